import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, sendPage } from '../http/html';
import { passwordFormPage, postedPassword } from '../http/passwordPage';
import { sendMail } from '../mail/outbox';
import { findReset, issueReset, useReset } from '../security/passwordResets';
import { expired, linkToken } from './confirmEmail';

/** Mails a link to the page where the account's password is chosen anew. */
export function mailReset(ctx: Context, user: { id: number; email: string }): void {
  const token = issueReset(ctx.db, user, ctx.limits.resetLinkMs);
  const minutes = Math.round(ctx.limits.resetLinkMs / 60000);
  sendMail(ctx, {
    to: user.email,
    subject: 'Resetarea parolei',
    text: `Ați cerut o parolă nouă pentru contul cu această adresă. Alegeți-o la acest link, valabil ${minutes} de minute și o singură dată:\n${ctx.publicUrl}reset-password/${token}\n\nDacă nu ați cerut-o, ignorați mesajul: parola rămâne aceeași.`,
  });
}

/** The reset link: its page asks for the new password twice; posting it sets it once. */
export function passwordResetRoutes(app: FastifyInstance, ctx: Context): void {
  const page = (token: string, email: string) => ({
    title: 'Parolă nouă',
    intro: `<p>Alegeți parola nouă pentru contul ${escapeHtml(email)}.</p>`,
    action: `/reset-password/${token}`,
    button: 'Schimb parola',
  });

  app.get('/reset-password/:token', async (request, reply) => {
    const token = linkToken(request);
    const reset = token ? findReset(ctx.db, token) : undefined;
    if (!reset) return expired(reply);
    return passwordFormPage(reply, page(token, reset.email));
  });

  app.post('/reset-password/:token', async (request, reply) => {
    const token = linkToken(request);
    const reset = token ? findReset(ctx.db, token) : undefined;
    if (!reset) return expired(reply);
    const posted = await postedPassword(ctx, request);
    if ('errors' in posted) return passwordFormPage(reply, page(token, reset.email), posted.errors);
    if (!useReset(ctx.db, token, posted.hash)) return expired(reply);
    return sendPage(
      reply,
      'Parolă schimbată',
      '<p>Parola este schimbată. Vă puteți autentifica în aplicație cu parola nouă.</p>',
    );
  });
}
