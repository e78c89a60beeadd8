import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useServer } from './helpers';

describe('text search', () => {
  const t = useServer();

  it('answers the main categories whose announcements match, without a token', async () => {
    const reply = await t.api('/api/search/text', { method: 'POST', json: { q: 'apartament' } });
    assert.equal(reply.status, 200);
    assert.equal(reply.body[0].id, 23);
    assert.equal(reply.body[0].searchable_index, 'imobiliare');
    assert.ok(reply.body.every((hit: any) => hit.id && hit.name && hit.searchable_index));
  });

  for (const [name, body, status, hits] of [
    ['a text nobody wrote', { q: 'xyzzy' }, 200, 0],
    ['a text without diacritics or capitals', { q: 'BICICLETA' }, 200, 1],
    ['one character', { q: 'a' }, 200, 0],
    ['wildcards taken literally', { q: '%%' }, 200, 0],
    ['a number for the text', { q: 12 }, 422, undefined],
    ['a text over 100 characters', { q: 'a'.repeat(101) }, 422, undefined],
  ] as const) {
    it(`answers ${name} with ${status}`, async () => {
      const reply = await t.api('/api/search/text', { method: 'POST', json: body });
      assert.equal(reply.status, status);
      if (hits !== undefined) assert.equal(reply.body.length, hits);
    });
  }

  it('refuses a body that is not JSON', async () => {
    const reply = await t.api('/api/search/text', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"q": "apa',
    });
    assert.equal(reply.status, 400);
  });
});

describe('filter search', () => {
  const t = useServer();

  async function search(body: unknown) {
    const reply = await t.api('/api/search/filters', { method: 'POST', json: body });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.nbHits, reply.body.items.length);
    return reply.body.items as number[];
  }

  async function items(ids: number[]) {
    if (ids.length === 0) return [];
    const query = ids.map((id) => `id%5B%5D=${id}`).join('&');
    return (await t.api(`/api/item?get_all=1&with%5B%5D=attributeItem&${query}`)).body as any[];
  }

  it('counts the listed announcements of a main category', async () => {
    const cars = await search({ attributes: {}, searchable_index: 'autoturisme' });
    const feed = await t.api('/api/item?get_all=1&searchable_index=autoturisme&active=1&sold=0');
    assert.deepEqual([...cars].sort(), feed.body.map((item: any) => item.id).sort());
  });

  it('narrows by price, also when the bounds come as texts', async () => {
    const ids = await search({
      attributes: {
        current_price: { min_value: '1000', max_value: 3000, filter_name: 'current_price' },
      },
      searchable_index: 'electronice_electrocasnice',
    });
    assert.ok(ids.length > 0);
    for (const item of await items(ids))
      assert.ok(item.current_price >= 1000 && item.current_price <= 3000);
  });

  it('narrows by a make and its model, and by a year range', async () => {
    const make = (await t.api('/api/attribute?category_id=2&get_all=1')).body[0];
    const all = await search({ attributes: {}, searchable_index: 'autoturisme' });
    const cars = await items(all);
    const sample = cars.find((item) => item.attribute_item.some((entry: any) => entry.id === 1));
    const chosen = sample.attribute_item.find((entry: any) => entry.id === 1).pivot;
    const byMake = await search({
      attributes: {
        1: {
          attribute_value_id: chosen.attribute_value_id,
          options: {},
          filter_name: make.filter_name,
        },
      },
    });
    assert.ok(byMake.includes(sample.id));
    const byModel = await search({
      attributes: {
        1: {
          attribute_value_id: chosen.attribute_value_id,
          options: { attribute_value_id: chosen.attribute_option_id },
        },
      },
    });
    for (const item of await items(byModel)) {
      const entry = item.attribute_item.find((candidate: any) => candidate.id === 1);
      assert.equal(entry.pivot.attribute_option_id, chosen.attribute_option_id);
    }
    const byYear = await search({
      attributes: { 2: { min_value: '2020', filter_name: 'an_fabricatie' } },
    });
    for (const item of await items(byYear)) {
      const year = item.attribute_item.find((candidate: any) => candidate.id === 2);
      assert.ok(year.pivot.custom_value >= 2020);
    }
  });

  it('counts a county with its localities', async () => {
    const county = await search({ attributes: {}, location_id: 1 });
    const sector = await search({ attributes: {}, location_id: 100 });
    assert.ok(county.length > sector.length);
    assert.ok(sector.every((id) => county.includes(id)));
  });

  for (const [name, body] of [
    ['attributes as a list', { attributes: [] }],
    ['an unknown attribute', { attributes: { 9999: { attribute_value_id: 1 } } }],
    ['a bound that is not a number', { attributes: { current_price: { min_value: 'ieftin' } } }],
    ['a location that is not an id', { attributes: {}, location_id: 'Cluj' }],
  ] as const) {
    it(`refuses ${name} with 422`, async () => {
      const reply = await t.api('/api/search/filters', { method: 'POST', json: body });
      assert.equal(reply.status, 422, reply.text);
    });
  }
});
