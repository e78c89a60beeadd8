/*
 * Sends one request more than a limit allows and expects the last to be refused with 429. The
 * server is started with small limits, so three accepted requests are enough to reach them. One
 * further test checks that commenting needs a confirmed address, whatever the limits say.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useServer } from './helpers';

const HOUR = 60 * 60 * 1000;
/**
 * Just one of the two counters is within reach of four requests, so a 429 shows which one refused.
 * Reports turn the pair round, because a visitor has no account. The hour-long window cannot run
 * out during a test.
 */
const THREE = { address: { limit: 3, windowMs: HOUR }, client: { limit: 100, windowMs: HOUR } };

describe('buyer limits', () => {
  const t = useServer({
    limits: {
      comments: THREE,
      buyIntents: THREE,
      wishes: THREE,
      reports: { address: { limit: 100, windowMs: HOUR }, client: { limit: 3, windowMs: HOUR } },
    },
  });

  // Sends one at a time, so the position in the result is the order of arrival.
  async function statuses(count: number, send: (i: number) => Promise<{ status: number }>) {
    const seen: number[] = [];
    for (let i = 0; i < count; i += 1) seen.push((await send(i)).status);
    return seen;
  }

  it('lets only an account with a confirmed address comment', async () => {
    const token = await t.login(DEMO.unverified);
    const reply = await t.api('/api/comment', {
      method: 'POST',
      token,
      json: { body: 'Mai este disponibil?', morph_item_id: 5 },
    });
    assert.equal(reply.status, 403, reply.text);
    assert.equal(reply.body.model, undefined);
  });

  // `i` changes the text or the item with each request, for example items 40 to 43, so that a
  // repeat is not what gets refused.
  for (const [name, account, path, json] of [
    [
      'comments of one account',
      DEMO.individual,
      '/api/comment',
      (i: number) => ({ body: `Întrebarea ${i}`, morph_item_id: 5 }),
    ],
    [
      'buy intents of one account',
      DEMO.unverified,
      '/api/buy-intent',
      (i: number) => ({ item_id: 40 + i }),
    ],
    [
      'wishes of one account',
      DEMO.unverified,
      '/api/wishable',
      (i: number) => ({ morph_item_id: 20 + i }),
    ],
    [
      'reports of one visitor',
      null,
      '/api/report',
      (i: number) => ({ body: `Raport ${i}`, item_id: 5 }),
    ],
  ] as const) {
    it(`refuses more ${name} than the limit with 429`, async () => {
      const token = account ? await t.login(account) : null;
      const seen = await statuses(4, (i) => t.api(path, { method: 'POST', token, json: json(i) }));
      assert.ok(
        seen.slice(0, 3).every((status) => status < 300),
        seen.join(),
      );
      assert.equal(seen[3], 429);
    });
  }
});
