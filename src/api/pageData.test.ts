import { pageData, pageTotal } from './pageData';

describe('pageData', () => {
  it.each<[string, unknown, unknown]>([
    ['a page', { data: [{ id: 1 }], total: 1 }, [{ id: 1 }]],
    ['an empty page', { data: [], total: 0 }, []],
    ['a page with a null record', { data: [{ id: 1 }, null], total: 2 }, [{ id: 1 }]],
    ['a page whose data is null', { data: null, total: 0 }, undefined],
    ['a page whose data is a record', { data: { 0: { id: 1 } }, total: 1 }, undefined],
    ['an error value', { status: 500 }, undefined],
    ['a body that was not JSON', null, undefined],
    ['a plain list', [{ id: 1 }], undefined],
  ])('%s gives %j', (_, reply, expected) => {
    expect(pageData(reply)).toEqual(expected);
  });
});

describe('pageTotal', () => {
  it.each<[unknown, number | undefined]>([
    [{ data: [], total: 12 }, 12],
    [{ data: [], total: '12' }, undefined],
    [{ status: 422, total: 3 }, undefined],
    [null, undefined],
  ])('%j gives %p', (reply, expected) => {
    expect(pageTotal(reply)).toBe(expected);
  });
});
