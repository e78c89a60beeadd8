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
