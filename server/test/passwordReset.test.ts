/*
 * Checks the password reset from the request for a link to the new password. askForLink requests
 * the mail and takes the link's path from the outbox; the tests then open and post to that path
 * like a browser. The second test also opens the server's database to look at the stored row and
 * change it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db/open';
import { DEMO, form, lastMailTo, useServer } from './helpers';

const NEW_PASSWORD = 'parola-resetata-1';

/**
 * Builds the request that an HTML form would send, with the values URL-encoded.
 */
function post(body: Record<string, string>) {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  };
}

describe('password reset', () => {
  const t = useServer();

  async function askForLink(email: string): Promise<string> {
    const reply = await t.api('/api/forgot-password', { method: 'POST', body: form({ email }) });
    assert.equal(reply.body.message, 'passwords.sent');
    // Keeps just the path, as t.api puts the server's origin in front.
    return new URL(lastMailTo(t, email).link).pathname;
  }

  it('mails a link whose page sets a new password once, ending the sessions', async () => {
    // Opened before the reset, so that its 401 further down shows that the reset ended it.
    const session = await t.login(DEMO.company);
    const path = await askForLink(DEMO.company.email);
    assert.match(path, /^\/reset-password\//);
    const page = await t.api(path);
    assert.equal(page.status, 200);
    assert.match(page.text, /name="password_confirmation"/);
    // A failed attempt must not use up the link: the next post goes to the same path and succeeds.
    const mismatch = await t.api(
      path,
      post({ password: NEW_PASSWORD, password_confirmation: 'alta' }),
    );
    assert.equal(mismatch.status, 422);
    const done = await t.api(
      path,
      post({ password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD }),
    );
    assert.equal(done.status, 200, done.text);
    const old = await t.api('/api/login', { method: 'POST', body: form(DEMO.company) });
    assert.equal(old.status, 401);
    // login itself asserts status 200, so this line proves that the new password works.
    await t.login({ email: DEMO.company.email, password: NEW_PASSWORD });
    assert.equal((await t.api('/api/me', { token: session })).status, 401, 'old sessions end');
    const again = await t.api(
      path,
      post({ password: 'a-treia-parola', password_confirmation: 'a-treia-parola' }),
    );
    assert.equal(again.status, 404, 'a link resets once');
  });

  it('keeps only a digest of the link’s secret, and the link lasts one hour', async () => {
    const path = await askForLink(DEMO.individual.email);
    const secret = path.split('/').pop()!;
    const db = openDatabase(t.dataDir);
    const rows = db
      .prepare('SELECT token_hash, created_at, expires_at FROM password_resets')
      .all() as {
      token_hash: string;
      created_at: string;
      expires_at: string;
    }[];
    // The stored value must equal the hex SHA-256 of the link's last path segment, so the secret
    // cannot be read back from the table.
    const digest = createHash('sha256').update(secret).digest('hex');
    const row = rows.find((entry) => entry.token_hash === digest);
    assert.ok(row, 'the digest is stored');
    assert.ok(rows.every((entry) => !entry.token_hash.includes(secret)));
    assert.equal(Date.parse(row.expires_at) - Date.parse(row.created_at), 60 * 60 * 1000);
    // Moves the expiry to 1970 instead of waiting an hour; the server works on the same database,
    // so its next request sees the change.
    db.prepare('UPDATE password_resets SET expires_at = ? WHERE token_hash = ?').run(
      new Date(0).toISOString(),
      digest,
    );
    db.close();
    assert.equal((await t.api(path)).status, 404, 'an expired link');
  });
});
