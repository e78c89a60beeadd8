import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { readPasswordPair } from '../routes/passwordFields';
import { hashPassword } from '../security/passwords';
import { escapeHtml, sendPage } from './html';
import { readForm } from './form';
import { Validator } from './validator';
import type { FieldErrors } from './errors';

/** A page form asking for a new password twice; `intro` must already be escaped. */
export function passwordFormPage(
  reply: FastifyReply,
  page: { title: string; intro: string; action: string; button: string },
  errors: FieldErrors = {},
): FastifyReply {
  const field = (name: string, label: string) => {
    const error = errors[name]?.map((message) => `<p class="error">${escapeHtml(message)}</p>`);
    return `<p><label>${label}<br><input type="password" name="${name}" minlength="8" maxlength="64" required autocomplete="new-password"></label></p>${error?.join('') ?? ''}`;
  };
  return sendPage(
    reply,
    page.title,
    `${page.intro}
<form method="post" action="${page.action}">
${field('password', 'Parola nouă')}
${field('password_confirmation', 'Confirmați parola')}
<button class="pay" type="submit">${escapeHtml(page.button)}</button></form>`,
    Object.keys(errors).length > 0 ? 422 : 200,
  );
}

/**
 * The password posted by such a page, hashed; or the field errors to show the page
 * again with, when it is missing, too short or not confirmed.
 */
export async function postedPassword(
  ctx: Context,
  request: FastifyRequest,
): Promise<{ hash: string } | { errors: FieldErrors }> {
  const form = await readForm(request, ctx.tempDir);
  const v = new Validator(form);
  const password = readPasswordPair(v, 'password_confirmation');
  if (password === undefined || Object.keys(v.errors).length > 0) return { errors: v.errors };
  return { hash: await hashPassword(password) };
}
