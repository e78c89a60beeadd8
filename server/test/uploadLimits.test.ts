/*
 * Runs upload requests against a test server whose limits are set low enough to reach with a few
 * small clips. The tests of the first group share that server and build on each other: its
 * per-client count carries over from one to the next, so their order and the number of uploads in
 * each matter. The second group takes a server without those settings and follows what happens to
 * the old file when an edit brings a new video.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db/open';

import { CLIP, DEMO, form, imageBlob, SALE, useServer, videoBlob } from './helpers';
import { box } from './mp4Builder';

/**
 * Takes `amount` out of the sale fields; the uploads below send `total` instead.
 */
const { amount: _amount, ...SALE_FIELDS } = SALE;
/**
 * Holds no email or phone: visitor uploads add their own, while uploads with a token go without.
 */
const UPLOAD = { ...SALE_FIELDS, negotiable: 0, total: 0, newsletter_agreement: 0 };
const DAY = 24 * 60 * 60 * 1000;

/** Waits until `done` holds, checking again after each short pause. */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // Has no time limit of its own, so a condition that never comes true keeps the test waiting.
  while (!(await done())) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('upload limits', () => {
  const t = useServer({
    limits: {
      uploads: { address: { limit: 2, windowMs: DAY }, client: { limit: 4, windowMs: DAY } },
      // The 4-second clip weighs 24 KB; 40 KB is all it may.
      freeVideoBytesPerSecond: 10_000,
      sweepEveryMs: 50,
    },
  });

  // Without a token the upload counts as a visitor's.
  const send = (fields: Record<string, unknown>, video: Buffer = CLIP, token?: string) =>
    t.upload('/api/item', {
      method: 'POST',
      token,
      body: form({
        ...(fields as Record<string, string>),
        video_thumb: [imageBlob(), 'video_thumb'],
        video_file: [videoBlob(video), 'video_file'],
      }),
    });

  it('refuses a free video padded beyond what its length needs', async () => {
    // A `free` box is filler that adds bytes but no playing time. The clip still lasts 4 seconds,
    // so 4 × 10,000 = 40,000 bytes are allowed, and 24 KB plus 30,000 exceeds that.
    const padded = Buffer.concat([CLIP, box('free', Buffer.alloc(30_000))]);
    const reply = await send({ ...UPLOAD, email: 'greu@demo.local', phone: '0733111000' }, padded);
    assert.equal(reply.status, 422, reply.text);
    assert.ok(reply.body.errors.video_file);
  });

  it('removes a visitor’s announcement and its files once it stayed unconfirmed too long', async () => {
    const reply = await send({ ...UPLOAD, email: 'uitat@demo.local', phone: '0733111001' });
    assert.equal(reply.status, 201, reply.text);
    const file = path.join(t.dataDir, reply.body.presentation_video.path);
    assert.ok(fs.existsSync(file));
    const db = openDatabase(t.dataDir);
    // Queries again on every call, so `until` sees the sweep's change.
    const row = () =>
      db.prepare('SELECT deleted_at FROM items WHERE id = ?').get(reply.body.id) as {
        deleted_at: string | null;
      };
    assert.equal(row().deleted_at, null, 'a new one stays');
    // Backdates the row by eight days instead of waiting; the sweep, due every 50 ms, then finds
    // it.
    db.prepare('UPDATE items SET created_at = ? WHERE id = ?').run(
      new Date(Date.now() - 8 * DAY).toISOString(),
      reply.body.id,
    );
    await until(() => row().deleted_at !== null);
    db.close();
    // Looks without further waiting, so the file has to be gone once `deleted_at` is seen.
    assert.equal(fs.existsSync(file), false);
  });

  it('counts uploads per seller and per client, refusing the client before its body is read', async () => {
    const token = await t.login(DEMO.company);
    // The two visitor uploads above counted for this client too.
    assert.equal((await send(UPLOAD, CLIP, token)).status, 201);
    assert.equal((await send(UPLOAD, CLIP, token)).status, 201);
    const seller = await send(UPLOAD, CLIP, token);
    assert.equal(seller.status, 429, 'the third of one account in a day');
    assert.ok(seller.body.retry_after > 0);
    const visitor = await send({ ...UPLOAD, email: 'al.cincilea@demo.local', phone: '0733111002' });
    assert.equal(visitor.status, 429, 'the fifth of one client in a day');
  });
});

describe('edits replacing a video', () => {
  const t = useServer();

  async function replace(token: string, id: number) {
    const before = (await t.api(`/api/item/${id}?with%5B%5D=presentation_video`)).body;
    const reply = await t.upload(`/api/item/${id}`, {
      method: 'POST',
      token,
      body: form({ _method: 'PUT', video_file: [videoBlob(CLIP), 'video_file'] }),
    });
    assert.equal(reply.status, 200, reply.text);
    assert.ok(fs.existsSync(path.join(t.dataDir, reply.body.presentation_video.path)));
    // Returns the path the item had before the edit, for the caller to check.
    return path.join(t.dataDir, before.presentation_video.path);
  }

  it('remove the replaced file, but not a seed clip other announcements still play', async () => {
    const token = await t.login(DEMO.individual);
    const items = (await t.api('/api/item?get_all=1&user_id=1&active=1&sold=0', { token })).body;
    const { id } = items.find((item: any) => item.promoted === 0);
    const shared = await replace(token, id);
    assert.ok(fs.existsSync(shared), 'the seed clip stays');
    // The file replaced this time is the one the first call uploaded.
    const own = await replace(token, id);
    assert.equal(fs.existsSync(own), false, 'the uploaded file that was replaced goes');
  });
});
