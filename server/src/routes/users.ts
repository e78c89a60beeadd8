import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { now } from '../db/open';
import { requireUserId } from '../http/auth';
import { forbidden, HttpError, notFound } from '../http/errors';
import { readForm } from '../http/form';
import { IMAGE_LIMIT, imageExtension, keepFile } from '../http/media';
import { messages } from '../http/messages';
import { idParam } from '../http/params';
import { Validator } from '../http/validator';
import { findUser, findUserByEmail, ownRecord } from '../records/users';
import { readProfile } from './profileFields';

/** Only the account's owner reads or changes it. */
function ownAccount(ctx: Context, request: FastifyRequest) {
  const userId = requireUserId(ctx, request);
  const id = idParam(request);
  const user = findUser(ctx.db, id);
  if (!user) throw notFound();
  if (user.id !== userId) throw forbidden();
  return user;
}

async function update(ctx: Context, request: FastifyRequest, viaPost: boolean) {
  const user = ownAccount(ctx, request);
  const form = await readForm(request, ctx.tempDir, { avatar: IMAGE_LIMIT });
  try {
    if (viaPost && form.get('_method')?.toUpperCase() !== 'PUT') {
      throw new HttpError(405, { message: 'Use PUT, or POST with _method = PUT.' });
    }
    const v = new Validator(form);
    const changes = readProfile(ctx.db, v, user);
    if (form.has('email')) {
      const email = v.email('email');
      const other = email === undefined ? undefined : findUserByEmail(ctx.db, email);
      if (other && other.id !== user.id) v.fail('email', messages.emailTaken);
      else if (email !== undefined && email !== user.email) {
        changes.email = email;
        // A new address has to be confirmed again.
        changes.email_verified_at = null;
      }
    }
    const avatar = form.files.get('avatar');
    const extension = avatar ? imageExtension(avatar) : null;
    if (avatar && !extension) v.fail('avatar', messages.imageType);
    v.check();
    if (avatar && extension) changes.avatar_url = keepFile(ctx, avatar, 'avatars', extension);
    changes.updated_at = now();
    const keys = Object.keys(changes);
    ctx.db
      .prepare(
        `UPDATE users SET ${keys.map((key) => `${key} = @${key}`).join(', ')} WHERE id = @id`,
      )
      .run({ ...changes, id: user.id });
    return ownRecord(ctx.db, findUser(ctx.db, user.id)!);
  } finally {
    form.cleanup();
  }
}

/** The `user` resource: a user reads and updates their own record. */
export function userRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/user/:id', async (request) => ownRecord(ctx.db, ownAccount(ctx, request)));
  app.put('/api/user/:id', (request) => update(ctx, request, false));
  app.post('/api/user/:id', (request) => update(ctx, request, true));
}
