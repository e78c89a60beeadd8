import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DEMO,
  fixture,
  form,
  imageBlob,
  LOOSE_UPLOADS,
  SALE,
  useServer,
  videoBlob,
} from './helpers';

const { amount: _amount, ...SALE_FIELDS } = SALE;

describe('an upload tied to its checkout', () => {
  const t = useServer({ limits: LOOSE_UPLOADS });

  async function paidCheckout(token: string | undefined, fields: Record<string, string | number>) {
    const payment = await t.api('/api/payment', { method: 'POST', token, body: form(fields) });
    assert.equal(payment.status, 200, payment.text);
    assert.match(payment.body.id, /^[0-9a-f]{32}$/);
    if (!/payment-completed/.test(payment.body.url)) {
      await fetch(`${payment.body.url}/pay`, { method: 'POST' });
    }
    return payment.body.id as string;
  }

  function upload(fields: Record<string, string | number>, token?: string, video = videoBlob()) {
    return t.upload('/api/item', {
      method: 'POST',
      token,
      body: form({
        ...fields,
        video_thumb: [imageBlob(), 'video_thumb'],
        video_file: [video, 'video_file'],
      }),
    });
  }

  async function countItems(token: string) {
    const me = await t.api('/api/me', { token });
    const list = await t.api(`/api/item?get_all=true&user_id=${me.body.id}`, { token });
    return (list.body as unknown[]).length;
  }

  const sale = { ...SALE_FIELDS, negotiable: 0, email: '', phone: '', total: 0 };

  for (const [name, duration, promoted] of [
    ['a free video', 10, 0],
    ['a paid video with top positioning', 45, 1],
  ] as const) {
    it(`publishes ${name} once however often the upload is retried`, async () => {
      const token = await t.login(DEMO.individual);
      const amount = promoted ? 40 : 0;
      const id = await paidCheckout(token, { ...SALE, video_duration: duration, promoted, amount });
      const before = await countItems(token);
      const fields = { ...sale, video_duration: duration, promoted, total: amount, payment_id: id };
      const first = await upload(fields, token);
      assert.equal(first.status, 201, first.text);
      const retry = await upload(fields, token);
      assert.equal(retry.status, 200, retry.text);
      assert.equal(retry.body.id, first.body.id);
      assert.equal(await countItems(token), before + 1);
    });
  }

  it('lets a visitor retry after the first upload made the seller account', async () => {
    const contact = { email: 'reincercare@demo.local', phone: '0733999888' };
    const id = await paidCheckout(undefined, { ...SALE, ...contact, video_duration: 45 });
    const fields = { ...sale, ...contact, video_duration: 45, payment_id: id };
    const first = await upload(fields);
    assert.equal(first.status, 201, first.text);
    const retry = await upload(fields);
    assert.equal(retry.status, 200, retry.text);
    assert.equal(retry.body.id, first.body.id);
  });

  it('refuses a retry whose announcement was deleted meanwhile, as a used checkout', async () => {
    const token = await t.login(DEMO.individual);
    const id = await paidCheckout(token, { ...SALE, video_duration: 45 });
    const fields = { ...sale, video_duration: 45, payment_id: id };
    const first = await upload(fields, token);
    assert.equal(first.status, 201, first.text);
    const removed = await t.api(`/api/item/${first.body.id}`, { method: 'DELETE', token });
    assert.equal(removed.status, 200, removed.text);
    const retry = await upload(fields, token);
    assert.equal(retry.status, 422, retry.text);
    assert.ok(retry.body.errors.payment);
  });

  // Eight uploads for one checkout, all sent before any is answered: the bodies are
  // read side by side, so each finds the checkout unused until one of them uses it.
  for (const [name, named] of [
    ['naming the checkout', true],
    ['naming no checkout (the newest unused one pays)', false],
  ] as const) {
    it(`publishes one announcement for one checkout under eight parallel uploads ${name}`, async () => {
      const token = await t.login(DEMO.individual);
      // A 30-second video costs a plan, so without a checkout nothing is published.
      const id = await paidCheckout(token, { ...SALE, video_duration: 30 });
      const before = await countItems(token);
      const fields = { ...sale, video_duration: 30, ...(named ? { payment_id: id } : {}) };
      const video = videoBlob(fixture('clip30s.mp4'));
      const replies = await Promise.all(
        Array.from({ length: 8 }, () => upload(fields, token, video)),
      );
      const statuses = replies.map((reply) => reply.status).sort();
      const created = replies.filter((reply) => reply.status === 201);
      assert.equal(created.length, 1, statuses.join(' '));
      if (named) {
        assert.deepEqual(statuses, [200, 200, 200, 200, 200, 200, 200, 201]);
        for (const reply of replies) assert.equal(reply.body.id, created[0]!.body.id);
      } else {
        for (const reply of replies.filter((r) => r.status !== 201)) {
          assert.equal(reply.status, 422, reply.text);
          assert.ok(reply.body.errors.payment);
        }
      }
      assert.equal(await countItems(token), before + 1);
    });
  }

  it('refuses a checkout of someone else, an unknown one and one that paid less', async () => {
    const company = await t.login(DEMO.company);
    const theirs = await paidCheckout(company, { ...SALE, video_duration: 45 });
    const token = await t.login(DEMO.individual);
    const cheap = await paidCheckout(token, { ...SALE, video_duration: 45 });
    for (const [payment_id, extra] of [
      [theirs, {}],
      ['0'.repeat(32), {}],
      [cheap, { promoted: 1, total: 40 }],
    ] as const) {
      const reply = await upload({ ...sale, video_duration: 45, payment_id, ...extra }, token);
      assert.equal(reply.status, 422, reply.text);
      assert.ok(reply.body.errors.payment);
    }
  });

  it('charges a video exactly as long as a plan’s upper bound by that plan', async () => {
    const token = await t.login(DEMO.individual);
    const payment = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ ...SALE, video_duration: 60 }),
    });
    const page = await (await fetch(payment.body.url)).text();
    assert.match(page, /29 RON/);
  });
});
