import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, form, SALE, useServer } from './helpers';

describe('payment step', () => {
  const t = useServer();

  async function pay(body: Record<string, string | number>, token?: string) {
    const reply = await t.api('/api/payment', { method: 'POST', token, body: form(body) });
    return reply;
  }

  it('completes at once when nothing is due (free video, no promotion)', async () => {
    const token = await t.login(DEMO.individual);
    const reply = await pay(SALE, token);
    assert.equal(reply.status, 200, reply.text);
    assert.match(reply.body.url, /\/checkout\/[0-9a-f]{32}\/payment-completed$/);
  });

  it('opens a checkout page whose pay button leads to payment-completed', async () => {
    const token = await t.login(DEMO.individual);
    const reply = await pay({ ...SALE, promoted: 1, amount: 40, video_duration: 45 }, token);
    assert.doesNotMatch(reply.body.url, /payment-/);
    const page = await fetch(reply.body.url);
    const html = await page.text();
    assert.match(html, /69 RON/);
    const paid = await fetch(`${reply.body.url}/pay`, { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);
    assert.match(paid.headers.get('location') ?? '', /payment-completed/);
    const again = await fetch(`${reply.body.url}/cancel`, { method: 'POST', redirect: 'manual' });
    assert.equal(again.status, 409);
  });

  it('leads the cancel button to payment-canceled', async () => {
    const reply = await pay({
      ...SALE,
      promoted: 1,
      amount: 40,
      email: 'vizitator@demo.local',
      phone: '0733111222',
    });
    assert.equal(reply.status, 200, reply.text);
    const canceled = await fetch(`${reply.body.url}/cancel`, {
      method: 'POST',
      redirect: 'follow',
    });
    assert.match(canceled.url, /payment-canceled$/);
  });

  for (const [name, change, visitor, keys] of [
    ['a form without video', { video_duration: undefined }, false, ['video_file']],
    ['a video over three minutes', { video_duration: 181 }, false, ['video_duration']],
    ['a promotion without its price', { promoted: 1, amount: 0 }, false, ['amount']],
    ['an amount without promotion', { amount: 40 }, false, ['amount']],
    ['a main category with subcategories', { category_id: 319 }, false, ['category_id']],
    [
      'empty texts',
      { title: '', description: '', price: '', location_id: '' },
      false,
      ['title', 'description', 'price', 'location_id'],
    ],
    ['an unknown currency', { currency: 'USD' }, false, ['currency']],
    ['a visitor without contact data', {}, true, ['email', 'phone']],
    [
      'a visitor using an existing account',
      { email: DEMO.company.email, phone: '0733111222' },
      true,
      ['email'],
    ],
  ] as const) {
    it(`answers errors for ${name}`, async () => {
      const token = visitor ? undefined : await t.login(DEMO.individual);
      const body: Record<string, string | number> = {};
      for (const [key, value] of Object.entries({ ...SALE, ...change }))
        if (value !== undefined) body[key] = value;
      const reply = await pay(body, token);
      assert.equal(reply.status, 422, reply.text);
      assert.deepEqual(Object.keys(reply.body.errors).sort(), [...keys].sort());
      assert.equal(reply.body.url, undefined);
    });
  }
});

describe('promotion', () => {
  const t = useServer();

  it('promotes the owner’s announcement once the checkout is paid', async () => {
    const token = await t.login(DEMO.individual);
    const item = (await t.api('/api/item?get_all=1&user_id=1&active=1', { token })).body.find(
      (entry: any) => entry.promoted === 0,
    );
    const reply = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ item_id: item.id, promoted: 1, amount: 40 }),
    });
    assert.equal(reply.status, 200, reply.text);
    await fetch(`${reply.body.url}/pay`, { method: 'POST' });
    assert.equal((await t.api(`/api/item/${item.id}`, { token })).body.promoted, 1);
    const twice = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ item_id: item.id, promoted: 1, amount: 40 }),
    });
    assert.equal(twice.status, 422);
  });

  it('refuses a promotion of someone else’s announcement, a wrong amount and a visitor', async () => {
    const token = await t.login(DEMO.company);
    const item = (await t.api('/api/item?get_all=1&user_id=1')).body[0];
    const foreign = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ item_id: item.id, promoted: 1, amount: 40 }),
    });
    assert.equal(foreign.status, 403);
    const cheap = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ item_id: item.id, promoted: 1, amount: 1 }),
    });
    assert.equal(cheap.status, 422);
    const visitor = await t.api('/api/payment', {
      method: 'POST',
      body: form({ item_id: item.id, promoted: 1, amount: 40 }),
    });
    assert.equal(visitor.status, 401);
  });
});
