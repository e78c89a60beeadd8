import fs from 'node:fs';
import path from 'node:path';

import type { Context } from '../context';

const PLACEHOLDER = 'media/thumbs/placeholder.jpg';

/** A media path below the site root as a file of the media folder, or null for none of ours. */
function mediaFile(ctx: Context, relative: string | null): string | null {
  if (!relative || relative === PLACEHOLDER || !relative.startsWith('media/')) return null;
  const file = path.resolve(ctx.mediaDir, relative.slice('media/'.length));
  return file.startsWith(path.resolve(ctx.mediaDir) + path.sep) ? file : null;
}

/**
 * Removes media files no announcement shows any more (the seed's clips and the
 * placeholder poster are shared, so a file still named by a live one stays).
 */
export function removeMediaFiles(ctx: Context, paths: (string | null)[]): void {
  const used = ctx.db.prepare(
    `SELECT 1 FROM videos v JOIN items i ON i.id = v.item_id
      WHERE (v.path = ? OR v.thumb = ?) AND i.deleted_at IS NULL LIMIT 1`,
  );
  for (const relative of paths) {
    const file = mediaFile(ctx, relative);
    if (file && !used.get(relative, relative)) fs.rmSync(file, { force: true });
  }
}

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

/** Runs the sweep now and every `sweepEveryMs` until the returned call stops it. */
export function startSweeping(ctx: Context, log: (line: string) => void): () => void {
  const run = () => {
    try {
      sweepUnconfirmedItems(ctx);
    } catch (error) {
      log(`sweeping unconfirmed announcements failed: ${String(error)}`);
    }
  };
  run();
  const timer = setInterval(run, ctx.limits.sweepEveryMs);
  timer.unref();
  return () => clearInterval(timer);
}
