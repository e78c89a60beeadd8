import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, sendPage } from '../http/html';
import { sendMail } from '../mail/outbox';
import { findClaim, issueClaim, useClaim, type ClaimChanges } from '../security/accountClaims';
import { expired, linkToken } from './confirmEmail';

/**
 * Mails the link that turns a visitor's seller record into the account registered
 * over it; nothing changes until the mailbox's owner follows it.
 */
export function mailClaim(
  ctx: Context,
  user: { id: number; email: string },
  changes: ClaimChanges,
): void {
  const link = `${ctx.publicUrl}confirm-account/${issueClaim(ctx.db, user, changes)}`;
  sendMail(ctx, {
    to: user.email,
    subject: 'Confirmați contul',
    text: `Cineva a cerut un cont pentru această adresă, la care au fost publicate anunțuri fără cont. Contul se deschide, cu anunțurile lui, după ce confirmați:\n${link}\n\nDacă nu ați cerut un cont, ignorați mesajul: nu se schimbă nimic.`,
  });
}

/** The claim link: opening it shows a button; only the press opens the account. */
export function accountClaimRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/confirm-account/:token', async (request, reply) => {
    const token = linkToken(request);
    const claim = token ? findClaim(ctx.db, token) : undefined;
    if (!claim) return expired(reply);
    return sendPage(
      reply,
      'Confirmați contul',
      `<p>Deschideți contul pentru adresa ${escapeHtml(claim.email)}.</p>
<form method="post" action="/confirm-account/${token}"><button class="pay" type="submit">Deschid contul</button></form>`,
    );
  });

  app.post('/confirm-account/:token', async (request, reply) => {
    const token = linkToken(request);
    if (!token || !useClaim(ctx.db, token)) return expired(reply);
    return sendPage(
      reply,
      'Cont deschis',
      '<p>Mulțumim, contul este deschis. Vă puteți autentifica în aplicație.</p>',
    );
  });
}
