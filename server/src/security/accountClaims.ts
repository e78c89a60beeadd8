import { createHash, randomBytes } from 'node:crypto';

import { now, type Db } from '../db/open';

const LIFETIME_MS = 24 * 60 * 60 * 1000;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The profile columns a registration over a visitor's seller record will set (never a password). */
export type ClaimChanges = Record<string, string | number | null>;

type Claim = { id: number; user_id: number; email: string; changes: string };

/**
 * Keeps a registration over a visitor's seller record until the mailbox is proven:
 * the record stays as it is, and the returned secret goes only into the link mailed
 * to the address.
 */
export function issueClaim(
  db: Db,
  user: { id: number; email: string },
  changes: ClaimChanges,
): string {
  const token = randomBytes(32).toString('base64url');
  const created = new Date();
  db.prepare(
    'INSERT INTO account_claims (token_hash, user_id, email, changes, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    digest(token),
    user.id,
    user.email,
    JSON.stringify(changes),
    created.toISOString(),
    new Date(created.getTime() + LIFETIME_MS).toISOString(),
  );
  return token;
}

/** The unused, unexpired claim a link's secret stands for: its address and what it will set. */
export function findClaim(
  db: Db,
  token: string,
): { email: string; changes: ClaimChanges } | undefined {
  const claim = db
    .prepare(
      'SELECT email, changes FROM account_claims WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .get(digest(token), now()) as { email: string; changes: string } | undefined;
  return claim && { email: claim.email, changes: JSON.parse(claim.changes) as ClaimChanges };
}

/**
 * Uses a claim once: the record, still a visitor's and still at that address, gets
 * the profile given at the registration with the password the mailbox's owner chose
 * on the link's page, and counts as confirmed. Every other claim on the record ends
 * with it.
 */
export function useClaim(db: Db, token: string, passwordHash: string): boolean {
  return db.transaction(() => {
    const stamp = now();
    const claim = db
      .prepare(
        'SELECT id, user_id, email, changes FROM account_claims WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(digest(token), stamp) as Claim | undefined;
    if (!claim) return false;
    db.prepare('UPDATE account_claims SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(
      stamp,
      claim.user_id,
    );
    const changes = JSON.parse(claim.changes) as ClaimChanges;
    const columns = Object.keys(changes).filter(
      (key) => /^[a-z_]+$/.test(key) && key !== 'password_hash',
    );
    const updated = db
      .prepare(
        `UPDATE users SET ${columns.map((key) => `${key} = @${key}, `).join('')}
           password_hash = @password_hash, email_verified_at = @stamp, updated_at = @stamp
         WHERE id = @id AND email = @email AND password_hash IS NULL`,
      )
      .run({
        ...changes,
        password_hash: passwordHash,
        stamp,
        id: claim.user_id,
        email: claim.email,
      }).changes;
    return updated === 1;
  })();
}
