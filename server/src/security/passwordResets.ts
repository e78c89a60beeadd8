import { createHash, randomBytes } from 'node:crypto';

import { now, type Db } from '../db/open';
import { revokeAllTokens } from './tokens';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new reset link's secret for the user's address; only its digest is kept. */
export function issueReset(
  db: Db,
  user: { id: number; email: string },
  lifetimeMs: number,
): string {
  const token = randomBytes(32).toString('base64url');
  const created = new Date();
  db.prepare(
    'INSERT INTO password_resets (token_hash, user_id, email, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    digest(token),
    user.id,
    user.email,
    created.toISOString(),
    new Date(created.getTime() + lifetimeMs).toISOString(),
  );
  return token;
}

/** The unused, unexpired reset a link's secret stands for. */
export function findReset(db: Db, token: string): { email: string } | undefined {
  return db
    .prepare(
      'SELECT email FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .get(digest(token), now()) as { email: string } | undefined;
}

/**
 * Uses a reset once: the account, still at the address the link went to, gets the
 * new password (and, the mailbox being proven, a confirmed address); every other
 * reset link and every session of the account end with it.
 */
export function useReset(db: Db, token: string, passwordHash: string): boolean {
  return db.transaction(() => {
    const stamp = now();
    const reset = db
      .prepare(
        'SELECT user_id, email FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(digest(token), stamp) as { user_id: number; email: string } | undefined;
    if (!reset) return false;
    db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(
      stamp,
      reset.user_id,
    );
    const updated = db
      .prepare(
        `UPDATE users SET password_hash = ?, email_verified_at = COALESCE(email_verified_at, ?), updated_at = ?
          WHERE id = ? AND email = ?`,
      )
      .run(passwordHash, stamp, stamp, reset.user_id, reset.email).changes;
    if (updated === 1) revokeAllTokens(db, reset.user_id);
    return updated === 1;
  })();
}
