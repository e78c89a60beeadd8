import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { now } from '../db/open';
import { bearerToken, requireUserId } from '../http/auth';
import { HttpError, unauthorized } from '../http/errors';
import { readForm, type Form } from '../http/form';
import { messages } from '../http/messages';
import { Validator } from '../http/validator';
import { findUser, findUserByEmail, sessionUser } from '../records/users';
import { AttemptLimit } from '../security/attemptLimit';
import { hashPassword, needsRehash, verifyPassword } from '../security/passwords';
import { issueToken, revokeOtherTokens, revokeToken, userIdForToken } from '../security/tokens';
import { mailClaim } from './accountClaim';
import { mailConfirmation } from './confirmEmail';
import { mailReset } from './passwordReset';
import { readPasswordPair } from './passwordFields';
import { readProfile } from './profileFields';

/** Hashed in place of a password that failed its checks, so a refusal costs what a success does. */
const DUMMY_PASSWORD = 'not-a-password';

// Compared against when the e-mail is unknown, so both paths cost one scrypt at today's cost.
const DUMMY_HASH =
  'scrypt$131072$8$1$AAAAAAAAAAAAAAAAAAAAAA==$' + Buffer.alloc(64).toString('base64');

async function withForm<T>(
  ctx: Context,
  request: FastifyRequest,
  handle: (form: Form) => Promise<T>,
) {
  const form = await readForm(request, ctx.tempDir);
  try {
    return await handle(form);
  } finally {
    form.cleanup();
  }
}

function session(ctx: Context, userId: number) {
  const user = findUser(ctx.db, userId);
  if (!user) throw unauthorized();
  return {
    access_token: issueToken(ctx.db, userId),
    token_type: 'Bearer',
    user: sessionUser(ctx.db, user),
  };
}

async function register(
  ctx: Context,
  request: FastifyRequest,
  form: Form,
  reply: FastifyReply,
  registrations: AttemptLimit,
) {
  const v = new Validator(form);
  // Every attempt counts, before anything is looked up: a burst cannot try addresses.
  registrations.check(form.get('email') ?? '', request.ip);
  registrations.record(form.get('email') ?? '', request.ip);
  // The short form (an account for single announcements) confirms with `confirm_password`.
  const short = form.has('confirm_password');
  const email = v.email('email');
  const password = readPasswordPair(v, short ? 'confirm_password' : 'password_confirmation');
  const profile = short ? { phone: v.phone('phone') ?? null } : readProfile(ctx.db, v, null);
  // Every reply waits for one hash, so the time taken tells nothing about the address.
  const hash = await hashPassword(password ?? DUMMY_PASSWORD);
  // Looked up after the wait and written without another: two registrations of one
  // address sent together cannot both pass. A seller record left by a sale without
  // an account has no password: the address's owner may still register it, so a
  // stranger's sale cannot lock them out.
  const existing = email === undefined ? undefined : findUserByEmail(ctx.db, email);
  if (existing && existing.password_hash !== null) v.fail('email', messages.emailTaken);
  v.check();
  const stamp = now();
  const fields = {
    ...profile,
    email: email as string,
    password_hash: hash,
    created_at: stamp,
    updated_at: stamp,
  };
  if (existing) {
    // The record holds a visitor's announcements and their buyers: it becomes the
    // account only once the mailbox's owner follows the mailed link and chooses the
    // password there; the one typed here is dropped (it was hashed all the same, so
    // this reply takes as long as the others).
    const {
      created_at: _created,
      updated_at: _updated,
      email: _email,
      password_hash: _typed,
      ...changes
    } = fields;
    mailClaim(ctx, existing, changes);
    reply.code(202);
    return { message: 'verification.sent' };
  }
  const keys = Object.keys(fields);
  const userId = Number(
    ctx.db
      .prepare(
        `INSERT INTO users (${keys.join(', ')}) VALUES (${keys.map((key) => `@${key}`).join(', ')})`,
      )
      .run(fields).lastInsertRowid,
  );
  mailConfirmation(ctx, { id: userId, email: email as string });
  reply.code(201);
  return session(ctx, userId);
}

function accountRoutes(
  app: FastifyInstance,
  ctx: Context,
  logins: AttemptLimit,
  registrations: AttemptLimit,
): void {
  app.post('/api/register', (request, reply) =>
    withForm(ctx, request, (form) => register(ctx, request, form, reply, registrations)),
  );

  app.post('/api/login', (request) =>
    withForm(ctx, request, async (form) => {
      const v = new Validator(form);
      const email = v.requiredText('email', { max: 80 });
      const password = v.requiredText('password', { max: 64 });
      v.check();
      // Counted before the slow check; only wrong passwords stay counted, since a
      // user who signs in often is no guesser.
      const forgive = logins.take(email as string, request.ip);
      const user = findUserByEmail(ctx.db, (email as string).toLowerCase());
      // A record without a password (a visitor's) costs one hash like any other,
      // so the time taken tells nothing about which addresses have an account.
      const stored = user?.password_hash ?? DUMMY_HASH;
      const matches = await verifyPassword(password as string, stored);
      if (!user || user.password_hash === null || !matches) {
        throw new HttpError(401, { message: 'Date de autentificare incorecte.' });
      }
      forgive();
      if (needsRehash(user.password_hash)) {
        // Only the one hash that was read is replaced, should the password change meanwhile.
        ctx.db
          .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
          .run(await hashPassword(password as string), user.id, user.password_hash);
      }
      return session(ctx, user.id);
    }),
  );

  app.get('/api/me', async (request, reply) => {
    const token = bearerToken(request);
    const userId = token === null ? null : userIdForToken(ctx.db, token);
    const user = userId === null ? undefined : findUser(ctx.db, userId);
    if (!user) {
      reply.code(401);
      return { code: 'unauthenticated', message: 'Unauthenticated.' };
    }
    return sessionUser(ctx.db, user);
  });

  app.post('/api/logout', async (request) => {
    requireUserId(ctx, request);
    revokeToken(ctx.db, bearerToken(request) as string);
    return { message: 'logged_out' };
  });
}

type RecoveryLimits = {
  resets: AttemptLimit;
  validations: AttemptLimit;
  oldPasswords: AttemptLimit;
};

function recoveryRoutes(
  app: FastifyInstance,
  ctx: Context,
  { resets, validations, oldPasswords }: RecoveryLimits,
): void {
  app.post('/api/forgot-password', (request) =>
    withForm(ctx, request, async (form) => {
      const v = new Validator(form);
      const email = v.email('email');
      v.check();
      // Every request counts: each one would send a mail.
      resets.check(email as string, request.ip);
      resets.record(email as string, request.ip);
      const user = findUserByEmail(ctx.db, email as string);
      if (user) mailReset(ctx, user);
      return { message: user ? 'passwords.sent' : 'passwords.user' };
    }),
  );

  // The same answer whether or not the address has an account waiting for its
  // confirmation, so the route tells nobody which addresses are registered.
  app.post('/api/resend-validation', (request) =>
    withForm(ctx, request, async (form) => {
      const v = new Validator(form);
      const email = v.email('email');
      v.check();
      validations.check(email as string, request.ip);
      validations.record(email as string, request.ip);
      const user = findUserByEmail(ctx.db, email as string);
      if (user && !user.email_verified_at) mailConfirmation(ctx, user);
      return { message: 'verification.sent' };
    }),
  );

  app.post('/api/change-password', (request) =>
    withForm(ctx, request, async (form) => {
      const userId = requireUserId(ctx, request);
      const user = findUser(ctx.db, userId);
      if (!user) throw unauthorized();
      const v = new Validator(form);
      const old = v.requiredText('old_password', { max: 64 });
      const password = readPasswordPair(v, 'password_confirmation');
      if (old !== undefined) {
        // A stolen session must not become a way to guess the password itself.
        const forgive = oldPasswords.take(user.email, request.ip);
        if (await verifyPassword(old, user.password_hash)) forgive();
        else v.fail('old_password', messages.wrongPassword);
      }
      if (old !== undefined && password !== undefined && old === password) {
        v.fail('password', messages.samePassword);
      }
      v.check();
      ctx.db
        .prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?')
        .run(await hashPassword(password as string), now(), userId);
      revokeOtherTokens(ctx.db, userId, bearerToken(request) as string);
      return { message: 'passwords.changed' };
    }),
  );
}

/** Sign-in, sign-out, registration and the password and e-mail routes. */
export function authRoutes(app: FastifyInstance, ctx: Context): void {
  const { limits } = ctx;
  accountRoutes(app, ctx, new AttemptLimit(limits.login), new AttemptLimit(limits.registrations));
  recoveryRoutes(app, ctx, {
    resets: new AttemptLimit(limits.mails),
    validations: new AttemptLimit(limits.mails),
    oldPasswords: new AttemptLimit(limits.login),
  });
}
