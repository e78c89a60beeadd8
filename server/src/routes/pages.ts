import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, sendPage } from '../http/html';
import { idParam } from '../http/params';
import { findItem } from '../records/items';

const POLICY_PAGES: Record<string, [string, string[]]> = {
  tos: [
    'Termeni și condiții',
    [
      'Platforma găzduiește anunțuri prezentate printr-un scurt video. Publicând un anunț, vânzătorul declară că produsul îi aparține și că informațiile sunt corecte.',
      'Anunțurile care încalcă legea sau bunele moravuri sunt șterse fără notificare.',
    ],
  ],
  privacy: [
    'Politica de confidențialitate',
    [
      'Prelucrăm datele de cont (nume, e-mail, telefon, adresă) doar pentru a vă permite să publicați și să răspundeți la anunțuri.',
      'Puteți cere oricând accesul la date, rectificarea sau ștergerea lor.',
    ],
  ],
  cookies: [
    'Politica cookies',
    [
      'Site-ul folosește doar cookie-uri necesare funcționării. Nu folosim cookie-uri de marketing.',
    ],
  ],
  advice: [
    'Sfaturi pentru protecția fondurilor și a datelor',
    [
      'Nu plătiți în avans persoane pe care nu le cunoașteți și nu trimiteți datele cardului prin mesaje.',
      'Întâlniți-vă cu vânzătorul într-un loc public și verificați produsul înainte de plată.',
    ],
  ],
};

const OUTSIDE_PAGES: Record<string, string> = {
  'consumer-authority': 'pagina de contact a autorității pentru protecția consumatorilor',
  'courier-order': 'pagina de comandă online a curierului',
  'courier-offer': 'oferta comercială a curierului',
  'data-protection-authority': 'pagina autorității naționale pentru protecția datelor',
};

function paragraphs(texts: string[]): string {
  return texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
}

function policyRoutes(app: FastifyInstance): void {
  for (const [path, [title, texts]] of Object.entries(POLICY_PAGES)) {
    app.get(`/${path}`, async (_request, reply) => sendPage(reply, title, paragraphs(texts)));
  }
  app.get('/payment-loading', async (_request, reply) =>
    sendPage(reply, 'Se pregătește plata…', '<p>Vă rugăm să așteptați.</p>'),
  );
  app.get('/', async (_request, reply) =>
    sendPage(
      reply,
      'Site-ul public local',
      '<p>API-ul răspunde la <code>/api</code>; fișierele video la <code>/media/</code>.</p>',
    ),
  );
}

// Stand-ins for the outside services the app links to; they only say what would open.
function outsideRoutes(app: FastifyInstance): void {
  app.get('/outside/chat/:phone', async (request, reply) => {
    const { phone } = request.params as { phone: string };
    const { text } = request.query as { text?: unknown };
    const message = typeof text === 'string' ? `<p>Mesaj: „${escapeHtml(text)}”</p>` : '';
    return sendPage(
      reply,
      'Conversație',
      `<p>Aici s-ar deschide o conversație cu ${escapeHtml(phone)}.</p>${message}`,
    );
  });
  for (const [path, what] of Object.entries(OUTSIDE_PAGES)) {
    app.get(`/outside/${path}`, async (_request, reply) =>
      sendPage(reply, 'Legătură externă', `<p>Aici s-ar deschide ${escapeHtml(what)}.</p>`),
    );
  }
}

/** The announcement's public page, the address that sharing sends. */
function announcementPage(app: FastifyInstance, ctx: Context): void {
  app.get('/anunt/:id', async (request, reply) => {
    const item = findItem(ctx.db, idParam(request));
    if (!item || item.active !== 1) {
      return sendPage(reply, 'Anunț inexistent', '<p>Anunțul nu mai este disponibil.</p>', 404);
    }
    const video = ctx.db
      .prepare('SELECT path, thumb FROM videos WHERE item_id = ?')
      .get(item.id) as { path: string; thumb: string | null } | undefined;
    const player = video
      ? `<video controls src="/${escapeHtml(video.path)}"${video.thumb ? ` poster="/${escapeHtml(video.thumb)}"` : ''}></video>`
      : '';
    const price =
      item.current_price === null
        ? ''
        : `<p><strong>${item.current_price} ${escapeHtml(item.current_currency ?? '')}</strong></p>`;
    return sendPage(reply, item.title, `${player}${price}<p>${escapeHtml(item.description)}</p>`);
  });
}

/** Pages of the public site and the local stand-ins for outside links. */
export function pageRoutes(app: FastifyInstance, ctx: Context): void {
  policyRoutes(app);
  outsideRoutes(app);
  announcementPage(app, ctx);
}
