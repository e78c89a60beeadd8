/*
 * Checks that the category table and the icon map stay in step: slugs in display order, distinct
 * numeric ids, and a drawing for each slug. The slugs are read from the table once and serve both
 * suites, so the icon map is compared with the real table and not with a second list.
 */
import { CategoryTable } from './categoryTable';
import { CategoryIcons } from './icons/CategoryIcons';

const slugs = CategoryTable.map((row) => row.slug);

describe('CategoryTable', () => {
  it('lists the 18 main categories in display order', () => {
    expect(slugs).toEqual([
      'imobiliare',
      'autoturisme',
      'animale_companie',
      'turism',
      'electronice_electrocasnice',
      'fashion',
      'oferte_loc_de_munca',
      'sport',
      'casa_gradina_bricolaj',
      'servicii_profesionale',
      'servicii_financiare',
      'arta_carti',
      'mama_si_copilul',
      'bijuterii',
      'ingrijire_personala_cosmetica',
      'supermarket',
      'daruieste',
      'media',
    ]);
  });

  it('keeps the ids as whole-number texts, one per category', () => {
    const ids = CategoryTable.map((row) => row.id);
    // The pattern takes digits alone, so an empty id, a sign or a decimal point fails.
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['autoturisme', '2'],
    ['oferte_loc_de_munca', '44'],
    ['imobiliare', '23'],
  ])('gives %s the id the filters rely on (%s)', (slug, id) => {
    expect(CategoryTable.find((row) => row.slug === slug)?.id).toBe(id);
  });
});

describe('CategoryIcons', () => {
  it('holds exactly one drawing per slug and none for any other', () => {
    // Sorted on both sides because key order does not matter here; a missing slug and a surplus
    // one both fail.
    expect(Object.keys(CategoryIcons).sort()).toEqual([...slugs].sort());
  });

  it('draws every icon with at least one stroke', () => {
    for (const drawing of Object.values(CategoryIcons)) {
      expect(drawing.lines.length).toBeGreaterThan(0);
    }
  });
});
