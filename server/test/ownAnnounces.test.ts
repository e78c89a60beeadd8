import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useServer } from './helpers';

// The query of the app's own-announcements feed (My Announces), page by page.
const ownFeed = (userId: number, page: number) =>
  '/api/item?with%5B%5D=presentation_video&with%5B%5D=category&with%5B%5D=attributeItem' +
  `&order_by%5B%5D=promoted&order_by%5B%5D=id&direction=desc&user_id=${userId}` +
  (page > 1 ? `&page=${page}` : '');

describe('a seller with 500 announcements', () => {
  // The seed deals its announcements out to its eight sellers in turn.
  const t = useServer({ seedItems: 4000 });

  it('pages through all of them for their owner, inactive and sold ones included, each once and in order', async () => {
    const token = await t.login(DEMO.individual);
    const me = await t.api('/api/me', { token });
    const seen: { id: number; promoted: number; active: number; sold: number }[] = [];
    let page = 1;
    for (;;) {
      const reply = await t.api(ownFeed(me.body.id, page), { token });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.total, 500);
      if (reply.body.data.length === 0) break;
      assert.ok(reply.body.data.length <= 15);
      seen.push(...reply.body.data);
      page += 1;
    }
    assert.equal(page, 35);
    assert.equal(seen.length, 500);
    assert.equal(new Set(seen.map((item) => item.id)).size, 500);
    const order = seen.map((item) => [item.promoted, item.id] as const);
    assert.deepEqual(
      order,
      [...order].sort((a, b) => b[0] - a[0] || b[1] - a[1]),
    );
    assert.ok(seen.some((item) => item.active === 0));
    assert.ok(seen.some((item) => item.sold === 1));
  });
});
