import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useServer } from './helpers';

describe('wishes', () => {
  const t = useServer();

  it('adds a wish once, lists it in `me`, and removes it by announcement id', async () => {
    const token = await t.login(DEMO.company);
    for (let n = 0; n < 2; n++) {
      const added = await t.api('/api/wishable', {
        method: 'POST',
        token,
        json: { morph_item_id: 10 },
      });
      assert.equal(added.status, 201);
      assert.equal(added.body.wishable_id, 10);
    }
    const me = await t.api('/api/me', { token });
    assert.deepEqual(
      me.body.wishes.map((wish: any) => wish.wishable_id),
      [10],
    );
    const listed = await t.api('/api/wishable', { token });
    assert.equal(listed.body.total, 1);
    const removed = await t.api('/api/wishable/10', { method: 'DELETE', token, json: [] });
    assert.equal(removed.status, 200);
    assert.deepEqual((await t.api('/api/me', { token })).body.wishes, []);
  });

  for (const [name, body, status] of [
    ['no announcement id', {}, 422],
    ['an id as text that is not a number', { morph_item_id: 'zece' }, 422],
    ['an unknown announcement', { morph_item_id: 99999 }, 422],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const token = await t.login(DEMO.company);
      const reply = await t.api('/api/wishable', { method: 'POST', token, json: body });
      assert.equal(reply.status, status);
      assert.ok(reply.body.errors.morph_item_id);
    });
  }

  it('needs a signed-in user', async () => {
    assert.equal(
      (await t.api('/api/wishable', { method: 'POST', json: { morph_item_id: 1 } })).status,
      401,
    );
    assert.equal((await t.api('/api/wishable/1', { method: 'DELETE', json: {} })).status, 401);
  });
});

describe('comments and reports', () => {
  const t = useServer();

  it('stores a comment and answers it as `model` with its author', async () => {
    const token = await t.login(DEMO.individual);
    const reply = await t.api('/api/comment', {
      method: 'POST',
      token,
      json: { body: 'Îl mai aveți?', morph_item_id: 4 },
    });
    assert.equal(reply.status, 201);
    assert.equal(reply.body.model.body, 'Îl mai aveți?');
    assert.equal(reply.body.model.user.first_name, 'Andreea');
    const item = await t.api('/api/item/4?with%5B%5D=comments.user');
    assert.equal(item.body.comments[0].body, 'Îl mai aveți?');
  });

  it('refuses an empty comment and a visitor', async () => {
    const token = await t.login(DEMO.individual);
    const empty = await t.api('/api/comment', {
      method: 'POST',
      token,
      json: { body: '', morph_item_id: 4 },
    });
    assert.equal(empty.status, 422);
    assert.ok(empty.body.errors.body);
    assert.equal(
      (await t.api('/api/comment', { method: 'POST', json: { body: 'x', morph_item_id: 4 } }))
        .status,
      401,
    );
  });

  it('takes a report from anyone and answers with an empty body', async () => {
    const reply = await t.api('/api/report', {
      method: 'POST',
      json: { body: 'Anunț înșelător', item_id: 5 },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.text, '');
    const refused = await t.api('/api/report', { method: 'POST', json: { body: ' ', item_id: 5 } });
    assert.equal(refused.status, 422);
  });
});

describe('buy intents', () => {
  const t = useServer();

  it('records an intent once and lists it to the seller with the buyer', async () => {
    const buyer = await t.login(DEMO.company);
    const seller = await t.login(DEMO.individual);
    const item = (await t.api('/api/item?get_all=1&user_id=1&active=1', { token: seller })).body[0];
    for (let n = 0; n < 2; n++) {
      const reply = await t.api('/api/buy-intent', {
        method: 'POST',
        token: buyer,
        json: { item_id: item.id },
      });
      assert.equal(reply.status, 201);
    }
    const listed = await t.api(`/api/buy-intent?get_all=1&item_id=${item.id}&with%5B%5D=user`, {
      token: seller,
    });
    assert.equal(listed.status, 200);
    const mine = listed.body.filter((intent: any) => intent.user.email === DEMO.company.email);
    assert.equal(mine.length, 1);
    assert.equal(mine[0].user.first_name, 'Mihai');
    const stranger = await t.api(`/api/buy-intent?get_all=1&item_id=${item.id}`, { token: buyer });
    assert.equal(stranger.status, 403);
  });

  it('refuses an intent on the own announcement and from a visitor', async () => {
    const seller = await t.login(DEMO.individual);
    const item = (await t.api('/api/item?get_all=1&user_id=1&active=1', { token: seller })).body[0];
    const own = await t.api('/api/buy-intent', {
      method: 'POST',
      token: seller,
      json: { item_id: item.id },
    });
    assert.equal(own.status, 422);
    assert.equal(
      (await t.api('/api/buy-intent', { method: 'POST', json: { item_id: item.id } })).status,
      401,
    );
  });
});

describe('reviews', () => {
  const t = useServer();

  it('pages the reviews a user received, with the author and the reviewed party', async () => {
    const token = await t.login(DEMO.company);
    const reply = await t.api('/api/review?user_id=2&user=1&with%5B%5D=reviewable', { token });
    assert.equal(reply.status, 200);
    assert.ok(reply.body.total > 0);
    for (const review of reply.body.data) {
      assert.equal(review.reviewable_id, 2);
      assert.equal(review.reviewable.company_name, 'Atelierul Verde SRL');
      assert.equal(typeof review.reviewable.average_rating, 'number');
      assert.ok(review.email && review.first_name && review.description);
    }
    const plain = await t.api('/api/review?user_id=2', { token });
    assert.equal(plain.body.data[0].email, undefined);
    assert.equal((await t.api('/api/review?user_id=2')).status, 401);
  });
});

describe('announcements the caller may not see', () => {
  const t = useServer();

  async function inactiveOf(token: string): Promise<number> {
    const own = (await t.api('/api/item?get_all=1&active=0', { token })).body;
    assert.ok(own.length > 0, 'the seed gives the demo account an inactive announcement');
    return own[0].id;
  }

  for (const [what, path, body] of [
    ['a wish', '/api/wishable', (id: number) => ({ morph_item_id: id })],
    ['a comment', '/api/comment', (id: number) => ({ morph_item_id: id, body: 'Mai e?' })],
    ['a report', '/api/report', (id: number) => ({ item_id: id, body: 'Suspect' })],
    ['a buy intent', '/api/buy-intent', (id: number) => ({ item_id: id })],
  ] as const) {
    it(`answers 404 to ${what} on someone else's inactive announcement`, async () => {
      const id = await inactiveOf(await t.login(DEMO.individual));
      const stranger = await t.login(DEMO.company);
      const reply = await t.api(path, { method: 'POST', token: stranger, json: body(id) });
      assert.equal(reply.status, 404, reply.text);
    });
  }

  it('answers 404 to a visitor reporting an inactive announcement', async () => {
    const id = await inactiveOf(await t.login(DEMO.individual));
    const reply = await t.api('/api/report', { method: 'POST', json: { item_id: id, body: 'x' } });
    assert.equal(reply.status, 404);
  });

  it('answers 404 to listing the buy intents of an inactive announcement', async () => {
    const id = await inactiveOf(await t.login(DEMO.individual));
    const stranger = await t.login(DEMO.company);
    assert.equal((await t.api(`/api/buy-intent?item_id=${id}`, { token: stranger })).status, 404);
  });

  it('lets the owner comment on their own inactive announcement', async () => {
    const owner = await t.login(DEMO.individual);
    const id = await inactiveOf(owner);
    const reply = await t.api('/api/comment', {
      method: 'POST',
      token: owner,
      json: { morph_item_id: id, body: 'Revine curând' },
    });
    assert.equal(reply.status, 201, reply.text);
  });
});
