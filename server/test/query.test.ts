import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useServer } from './helpers';

// The query strings below are written out exactly as the app's encoder spells
// them: pairs in order, `key%5B%5D` per list element, 1/0 for flags, and the
// bare `key=` for an empty list.
describe('query strings written by the app', () => {
  const t = useServer();

  it('reads lists in order, flags and numbers (the home feed request)', async () => {
    const reply = await t.api(
      '/api/item?with%5B%5D=presentation_video&with%5B%5D=category&with%5B%5D=attributeItem&order_by%5B%5D=promoted&order_by%5B%5D=id&direction=desc&active=1&sold=0',
    );
    assert.equal(reply.status, 200);
    const [first] = reply.body.data;
    assert.ok(first.presentation_video.path.startsWith('media/videos/'));
    assert.ok(first.category.name);
    assert.ok(Array.isArray(first.attribute_item));
    const order = reply.body.data.map((item: any) => [item.promoted, item.id]);
    const sorted = [...order].sort((a, b) => b[0] - a[0] || b[1] - a[1]);
    assert.deepEqual(order, sorted);
    assert.ok(reply.body.data.every((item: any) => item.active === 1 && item.sold === 0));
  });

  it('reads `id=` as the empty list: nothing matches', async () => {
    const reply = await t.api('/api/item?get_all=1&id=&with%5B%5D=presentation_video');
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, []);
  });

  it('reads an id list and a single bracket-less list key', async () => {
    const reply = await t.api(
      '/api/item?get_all=1&id%5B%5D=5&id%5B%5D=2&id%5B%5D=9&order_by=id&direction=asc',
    );
    assert.deepEqual(
      reply.body.map((item: any) => item.id),
      [2, 5, 9],
    );
  });

  it('keeps escaped text intact', async () => {
    const reply = await t.api('/api/location?get_all=1&order_by=name&direction=asc&parent_id=2');
    assert.deepEqual(
      reply.body.map((place: any) => place.name),
      ['Cluj-Napoca', 'Dej', 'Florești', 'Turda'],
    );
    const search = await t.api(`/api/item?get_all=1&q=${encodeURIComponent('100% & _')}`);
    assert.deepEqual(search.body, []);
  });

  it('answers a true `get_all` as a plain list and `get_all=0` as a page', async () => {
    const list = await t.api('/api/plan?get_all=1&active=1');
    assert.ok(Array.isArray(list.body));
    const page = await t.api('/api/plan?get_all=0');
    assert.equal(page.body.total, 4);
    assert.equal(page.body.data.length, 4);
  });

  for (const [query, key] of [
    ['page=abc', 'page'],
    ['page=0', 'page'],
    ['active=2', 'active'],
    ['get_all=yes', 'get_all'],
    ['user_id=1.5', 'user_id'],
    ['id%5B%5D=x', 'id'],
    ['id%5B%5D=', 'id'],
    ['with%5B%5D=password_hash', 'with'],
    ['order_by%5B%5D=password', 'order_by'],
    ['direction=sideways', 'direction'],
    ['q%5B%5D=a&q%5B%5D=b', 'q'],
    ['category_id%5Bx%5D=1', 'category_id'],
    ['user_id=1&user_id=2', 'user_id'],
  ] as const) {
    it(`refuses ${query} with 400 naming ${key}`, async () => {
      const reply = await t.api(`/api/item?${query}`);
      assert.equal(reply.status, 400);
      assert.ok(reply.body.errors[key], reply.text);
    });
  }
});
