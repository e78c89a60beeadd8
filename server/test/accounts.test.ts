import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db/open';
import { expireToken } from '../src/security/tokens';
import { DEMO, form, imageBlob, lastMailTo, outbox, useServer } from './helpers';

const FULL = {
  first_name: 'Ilinca',
  last_name: 'Roman',
  phone: '0744123456',
  email: 'ilinca.roman@demo.local',
  password: 'parola-buna-1',
  password_confirmation: 'parola-buna-1',
  location_id: 106,
  is_company: 0,
  date_of_birth: '1995-03-09',
  street_name: '',
  street_number: '',
  building_no: '',
  floor_no: '',
  apartment_no: '',
  newsletter_agreement: 1,
};

describe('registration', () => {
  // Many registrations from one client; the limits have their own tests.
  const t = useServer({ limits: { registrations: { client: { limit: 100, windowMs: 1000 } } } });

  it('creates an account with the full form and signs it in', async () => {
    const reply = await t.api('/api/register', { method: 'POST', body: form(FULL) });
    assert.equal(reply.status, 201, reply.text);
    assert.equal(typeof reply.body.access_token, 'string');
    assert.equal(reply.body.user.email, FULL.email);
    assert.equal(reply.body.user.email_verified_at, null);
    assert.deepEqual(reply.body.user.wishes, []);
    assert.equal(reply.body.user.password_hash, undefined);
    const me = await t.api('/api/me', { token: reply.body.access_token });
    assert.equal(me.body.first_name, 'Ilinca');
  });

  it('creates a light account with the short form', async () => {
    const reply = await t.api('/api/register', {
      method: 'POST',
      body: form({
        phone: '0755000111',
        email: 'scurt@demo.local',
        password: 'parola-scurta',
        confirm_password: 'parola-scurta',
      }),
    });
    assert.equal(reply.status, 201, reply.text);
    assert.equal(reply.body.user.phone, '0755000111');
  });

  for (const [name, change, fields] of [
    [
      'nothing filled',
      {
        first_name: '',
        last_name: '',
        email: '',
        password: '',
        password_confirmation: '',
        location_id: '',
      },
      ['first_name', 'last_name', 'email', 'password', 'password_confirmation', 'location_id'],
    ],
    ['a taken e-mail, in other letter case', { email: 'ANDREEA@demo.local' }, ['email']],
    [
      'a confirmation that differs',
      { password_confirmation: 'altceva-123' },
      ['password_confirmation'],
    ],
    ['a short password', { password: 'scurt', password_confirmation: 'scurt' }, ['password']],
    [
      'a company without its data',
      { is_company: 1, email: 'firma-noua@demo.local' },
      ['company_name', 'cif', 'cui'],
    ],
    ['an unknown location', { location_id: 99999, email: 'loc@demo.local' }, ['location_id']],
    [
      'a birth date under 18 years',
      { date_of_birth: `${new Date().getFullYear() - 10}-01-01`, email: 'tanar@demo.local' },
      ['date_of_birth'],
    ],
    [
      'a date that does not exist',
      { date_of_birth: '1990-02-30', email: 'data@demo.local' },
      ['date_of_birth'],
    ],
    [
      'an address field too long',
      { apartment_no: '12345678901', email: 'ap@demo.local' },
      ['apartment_no'],
    ],
  ] as const) {
    it(`refuses ${name} naming ${fields.join(', ')}`, async () => {
      const fresh = { ...FULL, email: `${fields.join('.')}@demo.local` };
      const reply = await t.api('/api/register', {
        method: 'POST',
        body: form({ ...fresh, ...change }),
      });
      assert.equal(reply.status, 422, reply.text);
      assert.deepEqual(Object.keys(reply.body.errors).sort(), [...fields].sort());
      assert.ok(Array.isArray(reply.body.errors[fields[0]]));
    });
  }

  it('refuses the short form when the confirmation differs', async () => {
    const reply = await t.api('/api/register', {
      method: 'POST',
      body: form({
        phone: '0755',
        email: 'x@y',
        password: 'parola-1234',
        confirm_password: 'parola-9999',
      }),
    });
    assert.equal(reply.status, 422);
    assert.deepEqual(Object.keys(reply.body.errors).sort(), ['confirm_password', 'email', 'phone']);
  });
});

describe('sessions', () => {
  const t = useServer();

  it('logs in and answers a session with the wishes', async () => {
    const reply = await t.api('/api/login', { method: 'POST', body: form(DEMO.individual) });
    assert.equal(reply.status, 200);
    assert.ok(reply.body.user.wishes.length > 0);
    assert.ok(reply.body.user.wishes.every((wish: any) => typeof wish.wishable_id === 'number'));
  });

  for (const [name, fields, status] of [
    ['a wrong password', { email: DEMO.individual.email, password: 'nu-e-buna' }, 401],
    ['an unknown e-mail', { email: 'nimeni@demo.local', password: 'nu-e-buna' }, 401],
    ['missing fields', { email: '' }, 422],
  ] as const) {
    it(`refuses ${name} with ${status}`, async () => {
      const reply = await t.api('/api/login', { method: 'POST', body: form(fields) });
      assert.equal(reply.status, status);
    });
  }

  it('answers `me` with a code for a missing, unknown, expired or revoked token', async () => {
    const expired = await t.login(DEMO.individual);
    const db = openDatabase(t.dataDir);
    expireToken(db, expired);
    db.close();
    const revoked = await t.login(DEMO.individual);
    const logout = await t.api('/api/logout', {
      method: 'POST',
      token: revoked,
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(logout.status, 200);
    for (const token of [null, 'not-a-token', expired, revoked]) {
      const reply = await t.api('/api/me', { token });
      assert.equal(reply.status, 401);
      assert.equal(reply.body.code, 'unauthenticated');
    }
    const other = await t.api('/api/wishable', { token: revoked });
    assert.equal(other.status, 401);
  });

  it('spends as long on a visitor record as on a wrong password, and signs nobody in to it', async () => {
    const db = openDatabase(t.dataDir);
    db.prepare(
      "INSERT INTO users (email, created_at, updated_at) VALUES ('vizitator.tacut@demo.local', '2026-01-01', '2026-01-01')",
    ).run();
    db.close();
    // The work the server does for one sign-in, counted as this process's processor
    // time (the hash runs on its worker threads), which a busy machine does not stretch
    // the way it stretches the time on the clock.
    const work = async (email: string) => {
      const started = process.cpuUsage();
      const reply = await t.api('/api/login', {
        method: 'POST',
        body: form({ email, password: 'nu-e-buna' }),
      });
      assert.equal(reply.status, 401);
      const spent = process.cpuUsage(started);
      return (spent.user + spent.system) / 1000;
    };
    // The stand-in hash costs hundreds of milliseconds; a shortcut costs a few.
    const visitor = await work('vizitator.tacut@demo.local');
    const stranger = await work('nimeni.deloc@demo.local');
    assert.ok(visitor > stranger / 3, `visitor ${visitor} ms, unknown ${stranger} ms`);
  });

  it('refuses a logout without a valid token', async () => {
    const reply = await t.api('/api/logout', { method: 'POST' });
    assert.equal(reply.status, 401);
  });
});

describe('account recovery', () => {
  const t = useServer();

  for (const [route, email, status, message] of [
    ['forgot-password', DEMO.individual.email, 200, 'passwords.sent'],
    ['forgot-password', 'nimeni@demo.local', 200, 'passwords.user'],
    ['forgot-password', 'nu-e-adresa', 422, undefined],
    ['resend-validation', DEMO.unverified.email, 200, 'verification.sent'],
    // A confirmed or unknown address gets the same answer, and no mail.
    ['resend-validation', DEMO.individual.email, 200, 'verification.sent'],
    ['resend-validation', 'nimeni@demo.local', 200, 'verification.sent'],
    ['resend-validation', '', 422, undefined],
  ] as const) {
    it(`${route} with "${email}" answers ${status} ${message ?? 'errors.email'}`, async () => {
      const reply = await t.api(`/api/${route}`, { method: 'POST', body: form({ email }) });
      assert.equal(reply.status, status);
      if (message) assert.equal(reply.body.message, message);
      else assert.ok(reply.body.errors.email);
    });
  }

  it('mails a confirmation only to an address that waits for one', async () => {
    for (const email of [DEMO.individual.email, 'nimeni.altul@demo.local']) {
      await t.api('/api/resend-validation', { method: 'POST', body: form({ email }) });
      assert.ok(
        outbox(t).every((mail) => mail.to !== email || !mail.link.includes('/confirm-email/')),
        `no confirmation to ${email}`,
      );
    }
  });

  it('changes the password, ending the other sessions', async () => {
    const account = { email: DEMO.company.email, password: DEMO.company.password };
    const other = await t.login(account);
    const token = await t.login(account);
    const refused = await t.api('/api/change-password', {
      method: 'POST',
      token,
      body: form({
        old_password: 'gresit',
        password: 'noua-parola-1',
        password_confirmation: 'alta',
      }),
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(Object.keys(refused.body.errors).sort(), [
      'old_password',
      'password_confirmation',
    ]);
    const done = await t.api('/api/change-password', {
      method: 'POST',
      token,
      body: form({
        old_password: account.password,
        password: 'noua-parola-1',
        password_confirmation: 'noua-parola-1',
      }),
    });
    assert.equal(done.status, 200, done.text);
    assert.equal((await t.api('/api/me', { token })).status, 200);
    assert.equal((await t.api('/api/me', { token: other })).status, 401);
    const old = await t.api('/api/login', { method: 'POST', body: form(account) });
    assert.equal(old.status, 401);
    await t.login({ email: account.email, password: 'noua-parola-1' });
  });

  it('refuses a password change without a token', async () => {
    const reply = await t.api('/api/change-password', {
      method: 'POST',
      body: form({ old_password: 'a' }),
    });
    assert.equal(reply.status, 401);
  });
});

describe('user record', () => {
  const t = useServer();

  it('shows only the own record', async () => {
    const token = await t.login(DEMO.individual);
    const me = (await t.api('/api/me', { token })).body;
    const own = await t.api(`/api/user/${me.id}`, { token });
    assert.equal(own.status, 200);
    assert.equal(own.body.street_name, 'Strada Teilor');
    assert.equal((await t.api(`/api/user/${me.id + 1}`, { token })).status, 403);
    assert.equal((await t.api(`/api/user/${me.id}`)).status, 401);
  });

  it('updates one field through POST with _method PUT and leaves the rest', async () => {
    const token = await t.login(DEMO.individual);
    const me = (await t.api('/api/me', { token })).body;
    const reply = await t.api(`/api/user/${me.id}`, {
      method: 'POST',
      token,
      body: form({ newsletter_agreement: 0, _method: 'PUT' }),
    });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.newsletter_agreement, 0);
    assert.equal(reply.body.first_name, me.first_name);
    const withoutMethod = await t.api(`/api/user/${me.id}`, {
      method: 'POST',
      token,
      body: form({ newsletter_agreement: 1 }),
    });
    assert.equal(withoutMethod.status, 405);
  });

  it('stores an avatar and serves it under the public site', async () => {
    const token = await t.login(DEMO.individual);
    const me = (await t.api('/api/me', { token })).body;
    const reply = await t.api(`/api/user/${me.id}`, {
      method: 'PUT',
      token,
      body: form({ first_name: 'Andreea', avatar: [imageBlob(), 'img'] }),
    });
    assert.equal(reply.status, 200, reply.text);
    assert.match(reply.body.avatar_url, /^media\/avatars\/[0-9a-f]+\.jpg$/);
    const picture = await fetch(t.server.publicUrl + reply.body.avatar_url);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
  });

  for (const [name, fields, key] of [
    ['a text posing as a picture', { avatar: [new Blob(['not an image']), 'img'] }, 'avatar'],
    ['an e-mail of another account', { email: DEMO.company.email }, 'email'],
    ['a company switch without company data', { is_company: 1 }, 'company_name'],
    ['an emptied first name', { first_name: '' }, 'first_name'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const token = await t.login(DEMO.individual);
      const me = (await t.api('/api/me', { token })).body;
      const reply = await t.api(`/api/user/${me.id}`, {
        method: 'PUT',
        token,
        body: form(fields as any),
      });
      assert.equal(reply.status, 422, reply.text);
      assert.ok(reply.body.errors[key]);
    });
  }

  it('refuses a file in a field that takes none', async () => {
    const token = await t.login(DEMO.individual);
    const me = (await t.api('/api/me', { token })).body;
    const reply = await t.api(`/api/user/${me.id}`, {
      method: 'PUT',
      token,
      body: form({ cv: [imageBlob(), 'cv'] }),
    });
    assert.equal(reply.status, 400);
  });
});

describe('password hashes', () => {
  const t = useServer();

  function storedHash(email: string): string {
    const db = openDatabase(t.dataDir);
    try {
      return (db.prepare('SELECT password_hash FROM users WHERE email = ?').get(email) as any)
        .password_hash;
    } finally {
      db.close();
    }
  }

  it('hashes new passwords with scrypt at N = 2^17, r = 8, p = 1', async () => {
    const reply = await t.api('/api/register', { method: 'POST', body: form(FULL) });
    assert.equal(reply.status, 201, reply.text);
    assert.match(storedHash(FULL.email), /^scrypt\$131072\$8\$1\$/);
  });

  it('accepts a hash of the old cost and replaces it at the sign-in', async () => {
    const salt = randomBytes(16);
    const key = scryptSync(DEMO.company.password, salt, 64, { N: 16384, r: 8, p: 1 });
    const old = ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    const db = openDatabase(t.dataDir);
    db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(old, DEMO.company.email);
    db.close();
    await t.login(DEMO.company);
    assert.match(storedHash(DEMO.company.email), /^scrypt\$131072\$8\$1\$/);
    await t.login(DEMO.company);
    const wrong = await t.api('/api/login', {
      method: 'POST',
      body: form({ email: DEMO.company.email, password: 'nu-e-buna' }),
    });
    assert.equal(wrong.status, 401);
  });
});

describe('address confirmation', () => {
  const t = useServer();
  const post = (link: string) =>
    t.api(new URL(link).pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });

  it('confirms the address through the link of the resent validation e-mail', async () => {
    const resent = await t.api('/api/resend-validation', {
      method: 'POST',
      body: form({ email: DEMO.unverified.email }),
    });
    assert.equal(resent.status, 200);
    assert.equal((await post(lastMailTo(t, DEMO.unverified.email).link)).status, 200);
    const me = await t.api('/api/me', { token: await t.login(DEMO.unverified) });
    assert.ok(me.body.email_verified_at);
  });

  it('confirms nothing with a link sent to an address the user has since changed', async () => {
    const registered = await t.api('/api/register', { method: 'POST', body: form(FULL) });
    const { access_token: token, user } = registered.body;
    const link = lastMailTo(t, FULL.email).link;
    const changed = await t.api(`/api/user/${user.id}`, {
      method: 'PUT',
      token,
      body: form({ email: 'alta.adresa@demo.local' }),
    });
    assert.equal(changed.status, 200, changed.text);
    assert.equal((await post(link)).status, 404);
    assert.equal((await t.api('/api/me', { token })).body.email_verified_at, null);
  });

  it('refuses a made-up link', async () => {
    assert.equal((await post(`${t.server.publicUrl}confirm-email/${'a'.repeat(43)}`)).status, 404);
  });
});
