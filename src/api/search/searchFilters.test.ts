import { baseURL } from '../../config';
import { installFakeFetch, type FakeReply } from '../../testing/fakeFetch';
import { searchFilters } from './searchFilters';

describe('searchFilters', () => {
  it('posts the filters as JSON, without a bearer token', async () => {
    const requests = installFakeFetch(() => ({ body: { nbHits: 2, items: [7, 3] } }));
    const attributes = {
      '1': { attribute_value_id: 4, selected_value: 'Veloce', options: {}, filter_name: 'marca' },
      current_price: { min_value: '0', max_value: '900', filter_name: 'current_price' },
    };

    const hits = await searchFilters({
      attributes,
      searchable_index: 'autoturisme',
      location_id: 12,
    });

    expect(hits).toEqual({ total: 2, ids: [7, 3] });
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request!.url).toBe(`${baseURL}/search/filters`);
    expect(request!.method).toBe('POST');
    expect(request!.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(request!.body))).toEqual({
      attributes,
      searchable_index: 'autoturisme',
      location_id: 12,
    });
  });

  it('leaves out the index and the place when there are none', async () => {
    const requests = installFakeFetch(() => ({ body: { nbHits: 0, items: [] } }));
    await searchFilters({ attributes: {} });
    expect(String(requests[0]!.body)).toBe('{"attributes":{}}');
  });

  it.each<[string, FakeReply, unknown]>([
    ['only a count', { body: { nbHits: 4 } }, { total: 4, ids: [] }],
    ['only ids', { body: { items: [5] } }, { total: 0, ids: [5] }],
    ['no connection', 'offline', null],
    ['a server error', { status: 500, body: { nbHits: 1, items: [1] } }, null],
    ['a body that is not JSON', { text: '<html>busy</html>' }, null],
    ['a list', { body: [1, 2] }, null],
    ['a record without count or ids', { body: { message: 'ok' } }, null],
    ['a count that is no number', { body: { nbHits: '3', items: [1] } }, null],
    ['ids that are no numbers', { body: { nbHits: 1, items: ['a'] } }, null],
  ])('%s gives %p', async (_case, reply, result) => {
    // No connection is logged as a warning by the request layer.
    if (reply === 'offline') jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFakeFetch(() => reply);
    await expect(searchFilters({ attributes: {} })).resolves.toEqual(result);
  });

  it('a cancelled search gives null', async () => {
    installFakeFetch(() => new Promise(() => {}));
    const controller = new AbortController();
    const pending = searchFilters({ attributes: {} }, controller.signal);
    controller.abort();
    await expect(pending).resolves.toBeNull();
  });
});
