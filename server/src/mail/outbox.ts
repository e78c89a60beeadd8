import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from '../context';

export type Mail = { to: string; subject: string; text: string };

/**
 * The local stand-in for sending e-mail: each message becomes a text file in the
 * data folder's `outbox/`, where the developer (or a test) opens its links.
 */
export function sendMail(ctx: Context, mail: Mail): void {
  fs.mkdirSync(ctx.outboxDir, { recursive: true });
  const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.txt`;
  fs.writeFileSync(
    path.join(ctx.outboxDir, name),
    `To: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.text}\n`,
    { mode: 0o600 },
  );
}
