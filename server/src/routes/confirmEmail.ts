import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, sendPage } from '../http/html';
import { sendMail } from '../mail/outbox';
import { findConfirmation, issueConfirmation, useConfirmation } from '../security/confirmations';

/** Mails a confirmation link for the user's address; with an announcement, publishing it. */
export function mailConfirmation(
  ctx: Context,
  user: { id: number; email: string },
  item?: { id: number; title: string },
): void {
  const token = issueConfirmation(ctx.db, user, item?.id ?? null);
  const link = `${ctx.publicUrl}confirm-email/${token}`;
  const text = item
    ? `Ați publicat anunțul „${item.title}”. Anunțul apare după ce confirmați adresa:\n${link}\n\nDacă nu ați publicat acest anunț, ignorați mesajul: anunțul nu va apărea.`
    : `Confirmați adresa contului deschis cu acest e-mail:\n${link}\n\nDacă nu ați deschis un cont, ignorați mesajul.`;
  sendMail(ctx, { to: user.email, subject: 'Confirmați adresa de e-mail', text });
}

/** The secret of a mailed link's address, or '' when it is not one of ours. */
export function linkToken(request: FastifyRequest): string {
  const { token } = request.params as { token: string };
  return /^[A-Za-z0-9_-]{43}$/.test(token) ? token : '';
}

/** The page of a link that was used, has expired or never existed. */
export function expired(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    'Link expirat',
    '<p>Acest link de confirmare nu mai este valabil. Cereți un e-mail nou din aplicație.</p>',
    404,
  );
}

/**
 * The confirmation link of the validation e-mail. Opening it shows a button; only
 * the press confirms, so a mail scanner that fetches links confirms nothing.
 */
export function confirmationRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/confirm-email/:token', async (request, reply) => {
    const token = linkToken(request);
    const confirmation = token ? findConfirmation(ctx.db, token) : undefined;
    if (!confirmation) return expired(reply);
    return sendPage(
      reply,
      'Confirmați adresa',
      `<p>Confirmați adresa ${escapeHtml(confirmation.email)}.</p>
<form method="post" action="/confirm-email/${token}"><button class="pay" type="submit">Confirm adresa</button></form>`,
    );
  });

  app.post('/confirm-email/:token', async (request, reply) => {
    const token = linkToken(request);
    const confirmation = token ? findConfirmation(ctx.db, token) : undefined;
    if (!confirmation || !useConfirmation(ctx.db, confirmation)) return expired(reply);
    const published = confirmation.item_id === null ? '' : ' Anunțul dumneavoastră este publicat.';
    return sendPage(
      reply,
      'Adresă confirmată',
      `<p>Mulțumim, adresa este confirmată.${published}</p>`,
    );
  });
}
