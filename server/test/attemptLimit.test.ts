import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  AttemptLimit,
  LOGIN_RULES,
  RESET_RULES,
  TOO_MANY_ATTEMPTS,
} from '../src/security/attemptLimit';
import { HttpError } from '../src/http/errors';
import { DEMO, form, useServer } from './helpers';

function refusal(run: () => void): HttpError | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
}

describe('AttemptLimit', () => {
  it('lets attempts in again once the oldest leaves the window', () => {
    let now = 0;
    const limit = new AttemptLimit(
      { address: { limit: 2, windowMs: 1000 }, client: { limit: 99, windowMs: 1000 } },
      () => now,
    );
    limit.record('a@x.ro', 'c1');
    now = 400;
    limit.record('A@X.ro ', 'c1');
    const blocked = refusal(() => limit.check('a@x.ro', 'c1'));
    assert.equal(blocked?.status, 429);
    assert.equal(blocked?.body.message, TOO_MANY_ATTEMPTS);
    assert.equal(blocked?.body.retry_after, 1);
    now = 1001;
    assert.equal(
      refusal(() => limit.check('a@x.ro', 'c1')),
      undefined,
    );
  });

  it('counts a client over all the addresses it tries', () => {
    const limit = new AttemptLimit({
      address: { limit: 99, windowMs: 1000 },
      client: { limit: 2, windowMs: 1000 },
    });
    limit.record('one@x.ro', 'c1');
    limit.record('two@x.ro', 'c1');
    assert.equal(refusal(() => limit.check('three@x.ro', 'c1'))?.status, 429);
    assert.equal(
      refusal(() => limit.check('three@x.ro', 'c2')),
      undefined,
    );
  });
});

describe('login attempts', () => {
  const t = useServer();
  const login = (email: string, password: string) =>
    t.api('/api/login', { method: 'POST', body: form({ email, password }) });

  it('refuses an address after a burst of wrong passwords, even with the right one', async () => {
    const { email, password } = DEMO.company;
    for (let i = 0; i < LOGIN_RULES.address.limit; i += 1) {
      assert.equal((await login(email, 'nu-e-buna')).status, 401);
    }
    const blocked = await login(email, password);
    assert.equal(blocked.status, 429);
    assert.equal(blocked.body.message, TOO_MANY_ATTEMPTS);
    // Another address from the same client is still let in.
    assert.equal((await login(DEMO.individual.email, DEMO.individual.password)).status, 200);
  });

  it('does not count successful logins', async () => {
    for (let i = 0; i <= LOGIN_RULES.address.limit; i += 1) {
      assert.equal((await login(DEMO.unverified.email, DEMO.unverified.password)).status, 200);
    }
  });

  it('refuses a client that tries many addresses', async () => {
    // The first test used up part of this client's allowance already.
    let status = 401;
    for (let i = 0; i < LOGIN_RULES.client.limit && status === 401; i += 1) {
      status = (await login(`ghicit${i}@demo.local`, 'nu-e-buna')).status;
    }
    assert.equal(status, 429);
    assert.equal((await login(DEMO.individual.email, DEMO.individual.password)).status, 429);
  });
});

describe('password-reset requests', () => {
  const t = useServer();
  const ask = (email: string) =>
    t.api('/api/forgot-password', { method: 'POST', body: form({ email }) });

  it('refuses an address after a burst of reset requests', async () => {
    for (let i = 0; i < RESET_RULES.address.limit; i += 1) {
      assert.equal((await ask(DEMO.individual.email)).body.message, 'passwords.sent');
    }
    const blocked = await ask(DEMO.individual.email);
    assert.equal(blocked.status, 429);
    assert.equal(blocked.body.message, TOO_MANY_ATTEMPTS);
    assert.equal((await ask(DEMO.company.email)).status, 200);
  });
});

describe('AttemptLimit.take', () => {
  it('counts the attempt at once and takes it back when forgiven', () => {
    const limit = new AttemptLimit({
      address: { limit: 2, windowMs: 1000 },
      client: { limit: 99, windowMs: 1000 },
    });
    const first = limit.take('a@x.ro', 'c1');
    limit.take('a@x.ro', 'c1');
    assert.equal(refusal(() => limit.take('a@x.ro', 'c1'))?.status, 429);
    first();
    assert.equal(
      refusal(() => limit.check('a@x.ro', 'c1')),
      undefined,
    );
  });
});

describe('a burst of logins sent at once', () => {
  const t = useServer();

  it('lets no more wrong passwords through than the limit', async () => {
    const replies = await Promise.all(
      Array.from({ length: 40 }, () =>
        t.api('/api/login', {
          method: 'POST',
          body: form({ email: DEMO.company.email, password: 'nu-e-buna' }),
        }),
      ),
    );
    const checked = replies.filter((reply) => reply.status === 401).length;
    assert.equal(checked, LOGIN_RULES.address.limit);
    assert.ok(replies.every((reply) => reply.status === 401 || reply.status === 429));
  });
});

describe('limits on the other password and mail routes', () => {
  const t = useServer();

  it('refuses guesses of the old password after the login limit, even the right one', async () => {
    const token = await t.login(DEMO.company);
    const change = (old_password: string) =>
      t.api('/api/change-password', {
        method: 'POST',
        token,
        body: form({
          old_password,
          password: 'noua-parola-9',
          password_confirmation: 'noua-parola-9',
        }),
      });
    for (let i = 0; i < LOGIN_RULES.address.limit; i += 1) {
      assert.equal((await change('nu-e-buna')).status, 422);
    }
    assert.equal((await change(DEMO.company.password)).status, 429);
  });

  it('limits the confirmation mails asked for one address', async () => {
    const ask = () =>
      t.api('/api/resend-validation', {
        method: 'POST',
        body: form({ email: DEMO.unverified.email }),
      });
    for (let i = 0; i < RESET_RULES.address.limit; i += 1) assert.equal((await ask()).status, 200);
    assert.equal((await ask()).status, 429);
  });
});
