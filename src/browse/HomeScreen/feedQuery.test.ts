/*
 * Pins down the query `feedQuery` builds from a route and a user, first as an object and then as
 * the text `serialize` makes of it. Key order counts as part of the result in both.
 */
import qs from 'qs';

import { serialize } from '../../api/serialize';
import { feedQuery } from './feedQuery';

/**
 * Expected in every case; the table spreads it first because these keys also come first in the
 * query.
 */
const base = {
  with: ['presentation_video', 'category', 'attributeItem'],
  order_by: ['promoted', 'id'],
  direction: 'desc',
};

describe('feedQuery', () => {
  it.each([
    ['the plain feed', undefined, {}, { ...base, active: 1, sold: 0 }],
    ['reset', { reset: true as const }, {}, { ...base, active: 1, sold: 0 }],
    [
      'a category with its index sends the index alone',
      { category_id: '23', searchable_index: 'imobiliare' },
      {},
      { ...base, searchable_index: 'imobiliare', active: 1, sold: 0 },
    ],
    [
      'a category without an index sends its id',
      { category_id: 7 },
      {},
      { ...base, category_id: 7, active: 1, sold: 0 },
    ],
    ['the text-only search', { q: 'golf' }, {}, { ...base, q: 'golf', active: 1, sold: 0 }],
    [
      'my own announcements include inactive and sold ones',
      { user_id: 5 },
      { id: 5 },
      { ...base, user_id: 5 },
    ],
    [
      "somebody else's announcements stay active and unsold",
      { user_id: 5 },
      { id: 6 },
      { ...base, user_id: 5, active: 1, sold: 0 },
    ],
    [
      'filter results keep the id list, even an empty one',
      { id: [], category_id: '2', searchable_index: 'autoturisme' },
      {},
      { ...base, searchable_index: 'autoturisme', id: [], active: 1, sold: 0 },
    ],
  ])('%s', (_, route, user, expected) => {
    const query = feedQuery(route, user);
    expect(query).toEqual(expected);
    // `toEqual` ignores key order and members set to `undefined`, so the key lists are compared as
    // well.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  it('keeps the key order the server reads, lists included', () => {
    const text = serialize(feedQuery({ q: 'a b', id: [3, 1] }, {}));
    // Lists repeat their key once per value and keep their order, so `[3, 1]` is not sorted.
    expect(text).toBe(
      'with%5B%5D=presentation_video&with%5B%5D=category&with%5B%5D=attributeItem' +
        '&order_by%5B%5D=promoted&order_by%5B%5D=id&direction=desc&q=a%20b' +
        '&id%5B%5D=3&id%5B%5D=1&active=1&sold=0',
    );
    // Parsing turns the ids into strings, hence `'3'` and `'1'`.
    expect(qs.parse(text)).toMatchObject({ id: ['3', '1'], q: 'a b' });
  });
});
