import { createHmac, randomBytes } from 'node:crypto';

import type { Db } from '../db/open';

/**
 * Viewers are kept only as keyed digests, so the table names no client address;
 * the key lives as long as the process.
 */
const VIEWER_KEY = randomBytes(32);

/**
 * Counts a view of an announcement once per viewer (the account, or a visitor's
 * client address) and day; returns whether this one counted.
 */
export function countView(
  db: Db,
  itemId: number,
  viewer: { userId: number | null; client: string },
  at = new Date(),
): boolean {
  const who = viewer.userId === null ? `client:${viewer.client}` : `account:${viewer.userId}`;
  const digest = createHmac('sha256', VIEWER_KEY).update(who).digest('base64url');
  const day = at.toISOString().slice(0, 10);
  return db.transaction(() => {
    const fresh = db
      .prepare(
        'INSERT INTO item_views (item_id, viewer, day) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(itemId, digest, day).changes;
    if (fresh === 1) db.prepare('UPDATE items SET views = views + 1 WHERE id = ?').run(itemId);
    return fresh === 1;
  })();
}

/** Forgets the viewers of the days before `at`'s: only today's are needed to count once. */
export function forgetOldViews(db: Db, at = new Date()): void {
  db.prepare('DELETE FROM item_views WHERE day < ?').run(at.toISOString().slice(0, 10));
}
