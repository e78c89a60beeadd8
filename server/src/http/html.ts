import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
}

/**
 * A small, self-contained page of the public site; `body` must already be escaped.
 * A page runs no script but its own `script`, allowed by its digest alone, so text
 * that slipped into a page could not run.
 */
export function sendPage(
  reply: FastifyReply,
  title: string,
  body: string,
  status = 200,
  script?: string,
): FastifyReply {
  const scripts =
    script === undefined
      ? "'none'"
      : `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'self'; style-src 'unsafe-inline'; script-src ${scripts}; media-src 'self'; img-src 'self'`,
    ).send(`<!doctype html>
<html lang="ro">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; background: #111; color: #eee; margin: 0; padding: 24px; line-height: 1.5; }
main { max-width: 640px; margin: 0 auto; }
h1 { color: #e53935; font-size: 1.4rem; }
button { font-size: 1rem; padding: 12px 20px; border: 0; border-radius: 6px; margin: 8px 8px 0 0; cursor: pointer; }
.pay { background: #e53935; color: #fff; }
.cancel { background: #333; color: #eee; }
table { border-collapse: collapse; width: 100%; margin: 16px 0; }
td { padding: 6px 0; border-bottom: 1px solid #333; }
td:last-child { text-align: right; }
video { width: 100%; }
.error { color: #ff8a80; margin-top: 0; }
input { font-size: 1rem; padding: 8px; width: 100%; box-sizing: border-box; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>${script === undefined ? '' : `<script>${script}</script>`}</body>
</html>`);
}

/**
 * The site's pages may be framed by the web app's own origins only (the checkout
 * shows inside it), never by another site that would dress them up as its own.
 */
export function framedOnlyByTheApp(app: FastifyInstance, webOrigins: string[]): void {
  const ancestors = ["'self'", ...webOrigins].join(' ');
  app.addHook('onSend', async (_request, reply, payload) => {
    const policy = reply.getHeader('content-security-policy');
    if (typeof policy === 'string' && !policy.includes('frame-ancestors')) {
      reply.header('Content-Security-Policy', `${policy}; frame-ancestors ${ancestors}`);
    }
    return payload;
  });
}
