import type { Context } from '../context';
import { removeMediaFiles } from './mediaFiles';

/**
 * Announcements still waiting for their address to be confirmed after `unconfirmedItemMs`
 * are deleted with their files: nobody confirmed them, and they would fill the disk.
 * Returns how many went.
 */
export function sweepUnconfirmedItems(ctx: Context, at = Date.now()): number {
  const cutoff = new Date(at - ctx.limits.unconfirmedItemMs).toISOString();
  const stamp = new Date(at).toISOString();
  const rows = ctx.db
    .prepare(
      `SELECT i.id, v.path, v.thumb FROM items i LEFT JOIN videos v ON v.item_id = i.id
        WHERE i.active = 0 AND i.deleted_at IS NULL AND i.created_at < ?
          AND EXISTS (SELECT 1 FROM email_confirmations c WHERE c.item_id = i.id)
          AND NOT EXISTS (SELECT 1 FROM email_confirmations c WHERE c.item_id = i.id AND c.used_at IS NOT NULL)`,
    )
    .all(cutoff) as { id: number; path: string | null; thumb: string | null }[];
  const remove = ctx.db.prepare(
    'UPDATE items SET deleted_at = ?, updated_at = ? WHERE id = ? AND active = 0 AND deleted_at IS NULL',
  );
  for (const row of rows) {
    if (remove.run(stamp, stamp, row.id).changes === 1)
      removeMediaFiles(ctx, [row.path, row.thumb]);
  }
  return rows.length;
}
