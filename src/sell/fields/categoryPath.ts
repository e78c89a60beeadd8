import type { CategoryRecord } from '../../api/types';

/** The choices that lead to a category: its main category and up to two levels below. */
export interface CategoryPath {
  mainId?: number;
  level2?: CategoryRecord[];
  level2Id?: number;
  level3?: CategoryRecord[];
  level3Id?: number;
}

const children = (category: CategoryRecord): CategoryRecord[] | undefined =>
  (category.subcategories?.length ?? 0) > 0 ? category.subcategories : undefined;

/**
 * The pickers' choices for a leaf chosen before (an announcement restored from the
 * device), so that they show it; none for an id the tree does not hold.
 */
export function categoryPath(all: CategoryRecord[], leafId: number | undefined): CategoryPath {
  if (leafId === undefined) return {};
  for (const main of all.filter((category) => category.main === 1)) {
    if (main.id === leafId) return { mainId: main.id, level2: children(main) };
    for (const second of children(main) ?? []) {
      const level2 = children(main);
      if (second.id === leafId)
        return { mainId: main.id, level2, level2Id: second.id, level3: children(second) };
      for (const third of children(second) ?? []) {
        if (third.id === leafId) {
          return {
            mainId: main.id,
            level2,
            level2Id: second.id,
            level3: children(second),
            level3Id: third.id,
          };
        }
      }
    }
  }
  return {};
}
