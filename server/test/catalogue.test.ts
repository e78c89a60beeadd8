import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useServer } from './helpers';

const MAIN_CATEGORIES: [number, string][] = [
  [23, 'imobiliare'],
  [2, 'autoturisme'],
  [404, 'animale_companie'],
  [472, 'turism'],
  [122, 'electronice_electrocasnice'],
  [206, 'fashion'],
  [44, 'oferte_loc_de_munca'],
  [319, 'sport'],
  [260, 'casa_gradina_bricolaj'],
  [419, 'servicii_profesionale'],
  [484, 'servicii_financiare'],
  [473, 'arta_carti'],
  [299, 'mama_si_copilul'],
  [474, 'bijuterii'],
  [480, 'ingrijire_personala_cosmetica'],
  [481, 'supermarket'],
  [482, 'daruieste'],
  [500, 'media'],
];

describe('catalogue', () => {
  const t = useServer();

  it('answers the start-up tree: the 18 main categories, three levels', async () => {
    const reply = await t.api('/api/category?get_all=1&with%5B%5D=subcategories.subcategories');
    assert.equal(reply.status, 200);
    assert.deepEqual(
      reply.body.map((category: any) => [category.id, category.searchable_index]),
      MAIN_CATEGORIES,
    );
    assert.ok(
      reply.body.every(
        (category: any) => category.main === 1 && Array.isArray(category.subcategories),
      ),
    );
    const flats = reply.body.find((category: any) => category.id === 23).subcategories[0];
    assert.deepEqual(
      flats.subcategories.map((category: any) => category.name),
      ['Garsoniere', 'Apartamente 2 camere', 'Apartamente 3 camere'],
    );
    const one = await t.api('/api/category?get_all=1&with%5B%5D=subcategories');
    assert.equal(one.body[0].subcategories[0].subcategories, undefined);
  });

  it('shows one category and its children', async () => {
    const reply = await t.api('/api/category/2?with%5B%5D=subcategories');
    assert.equal(reply.body.name, 'Autoturisme');
    assert.equal(reply.body.subcategories.length, 3);
    assert.equal((await t.api('/api/category/7777')).status, 404);
  });

  it('lists the car attributes: makes with models first, then the year as a number', async () => {
    const reply = await t.api('/api/attribute?category_id=2&get_all=1');
    const [make, year] = reply.body;
    assert.equal(make.name, 'Marca');
    assert.equal(make.options_label, 'Model');
    assert.ok(make.values.every((value: any) => value.options.length > 0 && value.options[0].name));
    assert.equal(year.name, 'An de fabricatie');
    assert.equal(year.free_text, 1);
  });

  it('gives a subcategory the attributes of the categories above it', async () => {
    const reply = await t.api('/api/attribute?category_id=1102&get_all=1');
    assert.deepEqual(
      reply.body.map((attribute: any) => attribute.name),
      ['Suprafață utilă', 'Număr camere', 'Compartimentare'],
    );
    const none = await t.api('/api/attribute?category_id=1070&get_all=1');
    assert.deepEqual(none.body, []);
  });

  it('lists counties by name and the localities of one county', async () => {
    const counties = await t.api('/api/location?get_all=1&main=1&order_by=name&direction=asc');
    const names = counties.body.map((place: any) => place.name);
    assert.equal(names.length, 8);
    assert.deepEqual(
      names,
      [...names].sort((a: string, b: string) => a.localeCompare(b, 'ro')),
    );
    const localities = await t.api(
      '/api/location?get_all=1&order_by=name&direction=asc&parent_id=5',
    );
    assert.deepEqual(
      localities.body.map((place: any) => place.name),
      ['Brașov', 'Făgăraș', 'Râșnov'],
    );
  });

  it('shows a locality with its county', async () => {
    const reply = await t.api('/api/location/106?with%5B%5D=parent');
    assert.equal(reply.body.name, 'Cluj-Napoca');
    assert.equal(reply.body.parent.name, 'Cluj');
    const county = await t.api('/api/location/2?with%5B%5D=parent');
    assert.equal(county.body.parent, null);
  });

  it('lists the active plans with their length bands', async () => {
    const reply = await t.api('/api/plan?get_all=1&active=1');
    assert.deepEqual(
      reply.body.map((plan: any) => [plan.min_length, plan.max_length, plan.price]),
      [
        [0, 20, 0],
        [20, 60, 29],
        [60, 180, 45],
      ],
    );
  });
});
