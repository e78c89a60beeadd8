import type { Db } from '../db/open';

/** A category with every category below it. */
export function categorySubtree(db: Db, id: number): number[] {
  const rows = db
    .prepare(
      `WITH RECURSIVE tree(id) AS (
         SELECT id FROM categories WHERE id = ?
         UNION ALL SELECT c.id FROM categories c JOIN tree t ON c.parent_id = t.id)
       SELECT id FROM tree`,
    )
    .all(id) as { id: number }[];
  return rows.map((row) => row.id);
}

/** A category with every category above it, nearest first. */
export function categoryAncestry(db: Db, id: number): number[] {
  const rows = db
    .prepare(
      `WITH RECURSIVE chain(id, parent_id, depth) AS (
         SELECT id, parent_id, 0 FROM categories WHERE id = ?
         UNION ALL SELECT c.id, c.parent_id, chain.depth + 1
           FROM categories c JOIN chain ON c.id = chain.parent_id)
       SELECT id FROM chain ORDER BY depth`,
    )
    .all(id) as { id: number }[];
  return rows.map((row) => row.id);
}

export function isLeafCategory(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM categories WHERE parent_id = ? LIMIT 1').get(id) === undefined;
}

export function categoryExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM categories WHERE id = ?').get(id) !== undefined;
}

/** A location with its localities when it is a county. */
export function locationSubtree(db: Db, id: number): number[] {
  const rows = db.prepare('SELECT id FROM locations WHERE id = ? OR parent_id = ?').all(id, id) as {
    id: number;
  }[];
  return rows.map((row) => row.id);
}

export function locationExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM locations WHERE id = ?').get(id) !== undefined;
}
