import qs from 'qs';

import { serialize, type QueryParams } from './serialize';

// Reads a query the way the API server is set up to: lists may be long (qs's
// default `arrayLimit` of 20 would turn a longer list into an object), and a
// list key with an empty value is the empty list.
function readBack(query: string, listKeys: string[] = []): Record<string, unknown> {
  const parsed = qs.parse(query, { arrayLimit: 10000 }) as Record<string, unknown>;
  for (const key of listKeys) if (parsed[key] === '') parsed[key] = [];
  return parsed;
}

const hostileTexts = [
  'a&b=c',
  '#top?x=1',
  '1+1 = 2',
  '[0]',
  'a]b[c',
  'with[]=x',
  '%20 is not a space',
  'Știință, țară, mâine, înăuntru',
  'video 🎥 ok 👍',
  "it's (fine)*!~",
];

describe('serialize', () => {
  it.each<[string, QueryParams, string]>([
    ['nothing', {}, ''],
    ['true and false as 1 and 0', { get_all: true, user: false }, 'get_all=1&user=0'],
    [
      'numbers in decimal',
      { page: 3, per_page: 15, parent_id: -1 },
      'page=3&per_page=15&parent_id=-1',
    ],
    ['a list with bracket keys', { with: ['a', 'b'] }, 'with%5B%5D=a&with%5B%5D=b'],
    ['an empty list as the bare key', { id: [] }, 'id='],
    ['undefined values left out', { q: undefined, page: 1, user_id: undefined }, 'page=1'],
    [
      'the start-up category query',
      { get_all: true, with: ['subcategories.subcategories'] },
      'get_all=1&with%5B%5D=subcategories.subcategories',
    ],
  ])('writes %s', (_, params, query) => {
    expect(serialize(params)).toBe(query);
  });

  it('keeps the order of keys and of list elements', () => {
    const query = serialize({
      order_by: ['promoted', 'id'],
      direction: 'desc',
      active: 1,
      id: [9, 3, 7],
    });
    expect(readBack(query)).toStrictEqual({
      order_by: ['promoted', 'id'],
      direction: 'desc',
      active: '1',
      id: ['9', '3', '7'],
    });
    expect(Object.keys(readBack(query))).toEqual(['order_by', 'direction', 'active', 'id']);
  });

  it.each(hostileTexts)('round-trips the text %p as a value and a list element', (text) => {
    const query = serialize({ q: text, with: [text, 'category'], searchable_index: text });
    expect(readBack(query)).toStrictEqual({
      q: text,
      with: [text, 'category'],
      searchable_index: text,
    });
  });

  it.each<[string, QueryParams, Record<string, unknown>]>([
    ['a one-element list stays a list', { with: ['parent'] }, { with: ['parent'] }],
    ['an empty id list means none', { category_id: 44, id: [] }, { category_id: '44', id: [] }],
    ['a list of numbers', { id: [12, 5] }, { id: ['12', '5'] }],
    ['fractions and zero', { page: 0, item_id: 2.5 }, { page: '0', item_id: '2.5' }],
    [
      'a long wishlist',
      { id: Array.from({ length: 40 }, (_, i) => i + 1) },
      { id: Array.from({ length: 40 }, (_, i) => String(i + 1)) },
    ],
  ])('is read back by the server: %s', (_, params, read) => {
    expect(readBack(serialize(params), ['id', 'with', 'order_by'])).toStrictEqual(read);
  });

  it.each<[QueryParams]>([
    [{ page: NaN }],
    [{ page: Infinity }],
    [{ page: 1, id: [1, -Infinity] }],
  ])('refuses a number that is not finite: %p', (params) => {
    expect(() => serialize(params)).toThrow(TypeError);
    expect(() => serialize(params)).toThrow(/"(page|id)"/);
  });
});
