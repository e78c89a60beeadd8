import { createHash, randomBytes } from 'node:crypto';

import { now, type Db } from '../db/open';

const LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a new bearer token; only its digest is stored. */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const created = new Date();
  db.prepare(
    'INSERT INTO tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(
    userId,
    digest(token),
    created.toISOString(),
    new Date(created.getTime() + LIFETIME_MS).toISOString(),
  );
  return token;
}

/** The user id a token stands for, when it is known, unexpired and not revoked. */
export function userIdForToken(db: Db, token: string): number | null {
  const row = db
    .prepare(
      'SELECT user_id FROM tokens WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
    )
    .get(digest(token), now()) as { user_id: number } | undefined;
  return row ? row.user_id : null;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    now(),
    digest(token),
  );
}

/** Ends every other session of a user (after a password change). */
export function revokeOtherTokens(db: Db, userId: number, keep: string): void {
  db.prepare(
    'UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND token_hash != ? AND revoked_at IS NULL',
  ).run(now(), userId, digest(keep));
}

/** Ends every session of a user (after a password reset). */
export function revokeAllTokens(db: Db, userId: number): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
    now(),
    userId,
  );
}

/** Test and fixture helper: makes a token look expired. */
export function expireToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET expires_at = ? WHERE token_hash = ?').run(
    new Date(0).toISOString(),
    digest(token),
  );
}
