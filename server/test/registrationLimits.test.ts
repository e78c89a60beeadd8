/*
 * Checks the registration limits for one address and for one client, lowered here to two and three
 * an hour. Both tests share one server and its counters, so they must run in this order: the first
 * spends both tries of one address, and the second goes on from there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { form, useServer } from './helpers';

const HOUR = 60 * 60 * 1000;

function short(email: string) {
  return form({
    phone: '0744000333',
    email,
    password: 'parola-noua-1',
    confirm_password: 'parola-noua-1',
  });
}

describe('registration limits', () => {
  const t = useServer({
    limits: {
      registrations: {
        address: { limit: 2, windowMs: HOUR },
        client: { limit: 3, windowMs: HOUR },
      },
    },
  });
  const register = (email: string) =>
    t.api('/api/register', { method: 'POST', body: short(email) });

  it('answers two registrations of one new address sent together with one account and one field error', async () => {
    const replies = await Promise.all([register('doi@demo.local'), register('doi@demo.local')]);
    assert.deepEqual(replies.map((reply) => reply.status).sort(), [201, 422]);
    const refused = replies.find((reply) => reply.status === 422)!;
    assert.ok(refused.body.errors.email);
  });

  it('refuses more attempts on one address, then more from one client, with 429', async () => {
    const again = await register('doi@demo.local');
    assert.equal(again.status, 429, 'the third try of one address');
    assert.ok(again.body.retry_after > 0);
    // This success shows that the 429 above did not use up the client's allowance: two tries from
    // the first test plus this one make three, and the next is the fourth.
    assert.equal((await register('trei@demo.local')).status, 201);
    const burst = await register('patru@demo.local');
    assert.equal(burst.status, 429, 'the fourth registration of one client');
  });
});
