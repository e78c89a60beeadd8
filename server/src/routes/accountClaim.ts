import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, sendPage } from '../http/html';
import { passwordFormPage, postedPassword } from '../http/passwordPage';
import { sendMail } from '../mail/outbox';
import { findClaim, issueClaim, useClaim, type ClaimChanges } from '../security/accountClaims';
import { expired, linkToken } from './confirmEmail';

/**
 * Mails the link that turns a visitor's seller record into the account registered
 * over it; nothing changes until the mailbox's owner follows it and sets a password.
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
    text: `Cineva a cerut un cont pentru această adresă, la care au fost publicate anunțuri fără cont. Contul se deschide, cu anunțurile lui, după ce alegeți parola la acest link:\n${link}\n\nDacă nu ați cerut un cont, ignorați mesajul: nu se schimbă nimic.`,
  });
}

const LABELS: Record<string, string> = {
  first_name: 'Prenume',
  last_name: 'Nume',
  phone: 'Telefon',
  date_of_birth: 'Data nașterii',
  location_id: 'Locație',
  is_company: 'Persoană juridică',
  company_name: 'Companie',
  cif: 'CIF',
  cui: 'CUI',
  street_name: 'Strada',
  street_number: 'Număr',
  building_no: 'Bloc',
  floor_no: 'Etaj',
  apartment_no: 'Apartament',
  newsletter_agreement: 'Comunicări comerciale',
};

/** The profile the registration gave, as the mailbox's owner will take it on. */
function changesTable(ctx: Context, changes: ClaimChanges): string {
  const shown = (key: string, value: string | number | null): string => {
    if (key === 'location_id' && value !== null) {
      const place = ctx.db.prepare('SELECT name FROM locations WHERE id = ?').get(value) as
        { name: string } | undefined;
      return place?.name ?? String(value);
    }
    if (key === 'is_company' || key === 'newsletter_agreement') return value ? 'Da' : 'Nu';
    return value === null ? '—' : String(value);
  };
  const rows = Object.entries(changes)
    .filter(([key]) => LABELS[key] !== undefined)
    .map(
      ([key, value]) => `<tr><td>${LABELS[key]}</td><td>${escapeHtml(shown(key, value))}</td></tr>`,
    );
  return rows.length > 0 ? `<table>${rows.join('')}</table>` : '';
}

/**
 * The claim link. Its page shows what the registration asked for and asks for the
 * account's password; only the mailbox's owner, posting one, opens the account, so
 * whoever registered over the address cannot sign in to it.
 */
export function accountClaimRoutes(app: FastifyInstance, ctx: Context): void {
  const page = (token: string, email: string, changes: ClaimChanges) => ({
    title: 'Confirmați contul',
    intro: `<p>Deschideți contul pentru adresa ${escapeHtml(email)}, cu anunțurile publicate la ea. Datele de mai jos vor fi ale contului; alegeți parola cu care vă veți autentifica.</p>
${changesTable(ctx, changes)}`,
    action: `/confirm-account/${token}`,
    button: 'Deschid contul',
  });

  app.get('/confirm-account/:token', async (request, reply) => {
    const token = linkToken(request);
    const claim = token ? findClaim(ctx.db, token) : undefined;
    if (!claim) return expired(reply);
    return passwordFormPage(reply, page(token, claim.email, claim.changes));
  });

  app.post('/confirm-account/:token', async (request, reply) => {
    const token = linkToken(request);
    const claim = token ? findClaim(ctx.db, token) : undefined;
    if (!claim) return expired(reply);
    const posted = await postedPassword(ctx, request);
    if ('errors' in posted) {
      return passwordFormPage(reply, page(token, claim.email, claim.changes), posted.errors);
    }
    if (!useClaim(ctx.db, token, posted.hash)) return expired(reply);
    return sendPage(
      reply,
      'Cont deschis',
      '<p>Mulțumim, contul este deschis. Vă puteți autentifica în aplicație cu parola aleasă.</p>',
    );
  });
}
