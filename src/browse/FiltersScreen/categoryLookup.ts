import type { CategoryRecord } from '../../api/types';

type Id = number | string;

/** Ids arrive as numbers from the server and as texts from the category table. */
export const sameId = (a: Id | undefined, b: Id | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The category of that id in a list; an absent list holds none. */
export function findCategory(
  categories: CategoryRecord[] | null | undefined,
  id: Id | undefined,
): CategoryRecord | undefined {
  return (categories ?? []).find((category) => sameId(category.id, id));
}

/** The search index name of the main category of that id, if it is one and has a name. */
export function mainSearchIndex(
  categories: CategoryRecord[] | null | undefined,
  id: Id,
): string | undefined {
  return findCategory(categories, id)?.searchable_index ?? undefined;
}
