import { baseURL } from '../../config';
import { installFakeFetch, type FakeReply } from '../../testing/fakeFetch';
import { searchText } from './searchText';

const cars = { id: 2, name: 'Autoturisme', searchable_index: 'autoturisme' };
const homes = { id: 23, name: 'Imobiliare', searchable_index: 'imobiliare' };

describe('searchText', () => {
  it('posts the text as JSON, without a bearer token', async () => {
    const requests = installFakeFetch(() => ({ body: [] }));
    await searchText('Dacia');
    expect(requests).toEqual([
      {
        url: `${baseURL}/search/text`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ q: 'Dacia' }),
      },
    ]);
  });

  it.each<[string, unknown]>([
    ['an array', [cars, homes]],
    ['an object keyed by position', { 0: cars, 1: homes }],
  ])('reads hits listed as %s, in order, paired with the sent text', async (_kind, body) => {
    installFakeFetch(() => ({ body }));
    expect(await searchText('Dacia')).toEqual([
      { ...cars, text: 'Dacia' },
      { ...homes, text: 'Dacia' },
    ]);
  });

  it('leaves out fields the suggestion does not hold', async () => {
    installFakeFetch(() => ({ body: [{ ...cars, count: 4 }] }));
    expect(await searchText('vw')).toEqual([{ ...cars, text: 'vw' }]);
  });

  it.each<[string, FakeReply]>([
    ['no connection', 'offline'],
    ['a server error', { status: 500, body: [cars] }],
    ['text that is not JSON', { text: '<html>busy</html>' }],
    ['a bare number', { body: 7 }],
    ['null', { body: null }],
  ])('gives null for %s', async (_kind, reply) => {
    // No connection is logged as a warning by the request layer.
    if (reply === 'offline') jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFakeFetch(() => reply);
    expect(await searchText('Dacia')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['without a name', { id: 3, searchable_index: 'x' }],
    ['with a text id', { ...homes, id: '23' }],
    ['without a search index', { ...homes, searchable_index: null }],
    ['that is not a record', 'imobiliare'],
  ])('leaves out a hit %s and keeps the others', async (_kind, odd) => {
    installFakeFetch(() => ({ body: [cars, odd] }));
    expect(await searchText('Dacia')).toEqual([{ ...cars, text: 'Dacia' }]);
  });

  it('gives null when cancelled before the reply', async () => {
    installFakeFetch(() => new Promise<FakeReply>(() => undefined));
    const controller = new AbortController();
    const result = searchText('Dacia', controller.signal);
    controller.abort();
    expect(await result).toBeNull();
  });
});
