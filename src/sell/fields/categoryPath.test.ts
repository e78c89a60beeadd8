import type { CategoryRecord } from '../../api/types';
import { categoryPath } from './categoryPath';

const cars = { id: 201, name: 'Autoturisme', subcategories: [{ id: 2011, name: 'Noi' }] };
const tree: CategoryRecord[] = [
  { id: 23, name: 'Imobiliare', main: 1, subcategories: [] },
  { id: 2, name: 'Auto', main: 1, subcategories: [cars, { id: 202, name: 'Piese' }] },
];

describe('category path', () => {
  it.each([
    ['a main category without children', 23, { mainId: 23 }],
    ['a second-level leaf', 202, { mainId: 2, level2: tree[1]!.subcategories, level2Id: 202 }],
    [
      'a third-level leaf',
      2011,
      {
        mainId: 2,
        level2: tree[1]!.subcategories,
        level2Id: 201,
        level3: cars.subcategories,
        level3Id: 2011,
      },
    ],
    ['an id the tree does not hold', 999, {}],
    ['nothing chosen', undefined, {}],
  ])('%s', (_case, id, path) => {
    expect(categoryPath(tree, id)).toEqual(path);
  });
});
