/*
 * Follows a payment from its creation to its end through signed notifications from the checkout
 * provider. `pendingPayment` opens one as the demo company, `notify` posts a message about it, and
 * the payment's page then shows its state: 200 while it waits, 303 once it is settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signNotification } from '../src/security/checkoutSignature';

import { DEMO, form, SALE, useServer } from './helpers';

const SECRET = 'secretul-furnizorului-de-plăți';

describe('checkout notifications', () => {
  const t = useServer({ checkoutSecret: SECRET });

  // The id is the last part of the checkout page's path, so both come from the one `url` in the
  // reply.
  async function pendingPayment(): Promise<{ id: string; path: string }> {
    const token = await t.login(DEMO.company);
    const reply = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ ...SALE, video_duration: 30 }),
    });
    assert.equal(reply.status, 200, reply.text);
    const path = new URL(reply.body.url).pathname;
    return { id: path.split('/').pop()!, path };
  }

  // Without a signature the header is left out entirely, not sent empty.
  const notify = (body: Record<string, unknown>, signature?: string) =>
    t.api('/api/payment/notify', {
      method: 'POST',
      json: body,
      headers: signature ? { 'X-Checkout-Signature': signature } : {},
    });

  // The refused cases are no signature, a different secret, a message 10 minutes (600,000 ms) old,
  // and a signature made for `paid` sent with `canceled`. They run first, so the 200 from the page
  // proves that none of them settled the payment. The final cancel is correctly signed, and its
  // 409 comes from the payment being paid already.
  it('settles a payment only on a fresh notification signed with the provider’s secret, once', async () => {
    const { id, path } = await pendingPayment();
    const fresh = { payment_id: id, status: 'paid' as const, timestamp: Date.now() };
    const stale = { ...fresh, timestamp: Date.now() - 10 * 60 * 1000 };
    for (const [body, signature] of [
      [fresh, undefined],
      [fresh, signNotification('alt-secret', fresh)],
      [stale, signNotification(SECRET, stale)],
      [{ ...fresh, status: 'canceled' }, signNotification(SECRET, fresh)],
    ] as const) {
      assert.equal((await notify(body, signature)).status, 401, JSON.stringify(body));
    }
    assert.equal((await t.api(path)).status, 200, 'still waiting for its payment');
    assert.equal((await notify(fresh, signNotification(SECRET, fresh))).status, 200);
    assert.equal((await t.api(path)).status, 303, 'paid');
    const cancel = { ...fresh, status: 'canceled' as const };
    assert.equal((await notify(cancel, signNotification(SECRET, cancel))).status, 409);
  });

  it('is what the checkout page’s buttons lead to', async () => {
    const { path } = await pendingPayment();
    // `publicUrl` ends with a slash, so the path loses its own. `redirect: 'manual'` keeps the 303
    // and its `location` visible.
    const reply = await fetch(`${t.server.publicUrl}${path.slice(1)}/cancel`, {
      method: 'POST',
      redirect: 'manual',
    });
    assert.equal(reply.status, 303);
    assert.match(reply.headers.get('location') ?? '', /payment-canceled$/);
  });
});
