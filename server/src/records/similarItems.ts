import type { Context } from '../context';
import { itemRecords, placeholders, type ItemRow } from './items';
import { categoryAncestry, categorySubtree } from './tree';

const SIMILAR_COUNT = 10;

/**
 * Announcements like `item`: first those of its own category, then those of the
 * neighbouring categories under the same parent, so a small category still
 * offers something to open next.
 */
export function similarItems(ctx: Context, item: ItemRow): unknown[] {
  const parent = categoryAncestry(ctx.db, item.category_id)[1];
  const tree = categorySubtree(ctx.db, parent ?? item.category_id);
  if (tree.length === 0) return [];
  const rows = ctx.db
    .prepare(
      `SELECT * FROM items WHERE category_id IN (${placeholders(tree.length)}) AND id != ?
          AND deleted_at IS NULL AND active = 1 AND sold = 0
        ORDER BY (category_id = ?) DESC, promoted DESC, id DESC LIMIT ?`,
    )
    .all(...tree, item.id, item.category_id, SIMILAR_COUNT) as ItemRow[];
  return itemRecords(ctx, rows, ['presentation_video', 'category']);
}
