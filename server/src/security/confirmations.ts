import { createHash, randomBytes } from 'node:crypto';

import { now, type Db } from '../db/open';

const LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export type Confirmation = { id: number; user_id: number; email: string; item_id: number | null };

/** A new confirmation link's secret for the user's address (and the visitor's announcement). */
export function issueConfirmation(
  db: Db,
  user: { id: number; email: string },
  itemId: number | null,
): string {
  const token = randomBytes(32).toString('base64url');
  const created = new Date();
  db.prepare(
    'INSERT INTO email_confirmations (token_hash, user_id, email, item_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    digest(token),
    user.id,
    user.email,
    itemId,
    created.toISOString(),
    new Date(created.getTime() + LIFETIME_MS).toISOString(),
  );
  return token;
}

/** The unused, unexpired confirmation a link's secret stands for. */
export function findConfirmation(db: Db, token: string): Confirmation | undefined {
  return db
    .prepare(
      'SELECT id, user_id, email, item_id FROM email_confirmations WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .get(digest(token), now()) as Confirmation | undefined;
}

/**
 * Uses a confirmation once: the address counts as confirmed, and the announcement
 * that came with it, if any and still its owner's, goes live. A link for an address
 * the user has since changed confirms nothing.
 */
export function useConfirmation(db: Db, confirmation: Confirmation): boolean {
  return db.transaction(() => {
    const stamp = now();
    const used = db
      .prepare('UPDATE email_confirmations SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(stamp, confirmation.id).changes;
    if (used !== 1) return false;
    const current = db
      .prepare('SELECT 1 FROM users WHERE id = ? AND email = ?')
      .get(confirmation.user_id, confirmation.email);
    if (!current) return false;
    db.prepare(
      'UPDATE users SET email_verified_at = ?, updated_at = ? WHERE id = ? AND email_verified_at IS NULL',
    ).run(stamp, stamp, confirmation.user_id);
    if (confirmation.item_id !== null) {
      db.prepare(
        'UPDATE items SET active = 1, updated_at = ? WHERE id = ? AND user_id = ? AND deleted_at IS NULL',
      ).run(stamp, confirmation.item_id, confirmation.user_id);
    }
    return true;
  })();
}
