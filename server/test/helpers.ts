import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Fault } from '../src/http/faults';
import type { AppLinkSettings } from '../src/appLinkSettings';
import type { LimitSettings } from '../src/limits';
import { seedDatabase } from '../src/seed/seed';
import { startServer, type RunningServer } from '../src/start';

export const WEB_ORIGIN = 'http://127.0.0.1:8081';
export const DEMO = {
  individual: { email: 'andreea@demo.local', password: 'demo-parola-1' },
  company: { email: 'firma@demo.local', password: 'demo-parola-2' },
  unverified: { email: 'nou@demo.local', password: 'demo-parola-3' },
};

/** A sell form that passes the checks: a free 3-second video, no promotion. */
export const SALE = {
  title: 'Bicicletă de test',
  description: 'Bicicletă folosită un sezon.',
  location_id: 106,
  price: '1200',
  currency: 'RON',
  promoted: 0,
  category_id: 1070,
  amount: 0,
  video_duration: 3,
};

const MEDIA_SEED = fileURLToPath(new URL('../media-seed', import.meta.url));
export const CLIP = fs.readFileSync(path.join(MEDIA_SEED, 'clip1.mp4'));
export const THUMB = fs.readFileSync(path.join(MEDIA_SEED, 'clip1.jpg'));

/** A small file of `test/fixtures`. */
export function fixture(name: string): Buffer {
  return fs.readFileSync(fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)));
}

export type Reply = { status: number; headers: Headers; text: string; body: any };

export type TestServer = {
  server: RunningServer;
  dataDir: string;
  logLines: string[];
  /** A request to the API port; `path` is below the origin (e.g. `/api/item`). */
  api(path: string, init?: RequestInit & { token?: string | null; json?: unknown }): Promise<Reply>;
  upload(
    path: string,
    init?: RequestInit & { token?: string | null; json?: unknown },
  ): Promise<Reply>;
  login(account: { email: string; password: string }): Promise<string>;
};

function origin(url: string): string {
  return url.replace(/\/api$/, '');
}

async function send(
  base: string,
  target: string,
  init: RequestInit & { token?: string | null; json?: unknown } = {},
) {
  const { token, json, ...rest } = init;
  const headers = new Headers(rest.headers);
  headers.set('Authorization', `Bearer ${token ?? 'null'}`);
  headers.set('isMobileApp', '1');
  let body = rest.body;
  if (json !== undefined) {
    headers.set('Content-Type', 'application/json');
    body = JSON.stringify(json);
  }
  const response = await fetch(base + target, { ...rest, headers, body, redirect: 'manual' });
  const text = await response.text();
  let parsed: unknown = null;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    parsed = null;
  }
  return { status: response.status, headers: response.headers, text, body: parsed as any };
}

/** Upload counts no test of uploads runs into, for the tests that are about something else. */
export const LOOSE_UPLOADS: LimitSettings = {
  uploads: {
    address: { limit: 1000, windowMs: 1000 },
    client: { limit: 1000, windowMs: 1000 },
  },
};

/** Starts a server on free loopback ports over a freshly seeded temp folder for one test file. */
export function useServer(
  options: {
    faults?: Fault[];
    faultSwitch?: boolean;
    host?: string;
    seedItems?: number;
    appLinks?: AppLinkSettings;
    limits?: LimitSettings;
    checkoutSecret?: string;
    onFileDropped?: (field: string) => void;
  } = {},
): TestServer {
  const context = { logLines: [] as string[] } as TestServer;
  before(async () => {
    context.dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-server-test-'));
    if (options.seedItems !== undefined) await seedDatabase(context.dataDir, options.seedItems);
    context.server = await startServer({
      host: options.host ?? '127.0.0.1',
      apiPort: 0,
      uploadPort: 0,
      webOrigins: [WEB_ORIGIN],
      dataDir: context.dataDir,
      faults: options.faults,
      faultSwitch: options.faultSwitch,
      appLinks: options.appLinks,
      limits: options.limits,
      checkoutSecret: options.checkoutSecret,
      onFileDropped: options.onFileDropped,
      log: (line) => context.logLines.push(line),
    });
    const api = origin(context.server.apiUrl);
    const upload = origin(context.server.uploadUrl);
    context.api = (target, init) => send(api, target, init);
    context.upload = (target, init) => send(upload, target, init);
    context.login = async (account) => {
      const reply = await context.api('/api/login', { method: 'POST', body: form(account) });
      assert.equal(reply.status, 200, reply.text);
      return reply.body.access_token as string;
    };
  });
  after(async () => {
    await context.server?.close();
    fs.rmSync(context.dataDir, { recursive: true, force: true });
  });
  return context;
}

/** A multipart body; Blob values become file parts. */
export function form(fields: Record<string, string | number | Blob | [Blob, string]>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) data.append(key, value[0], value[1]);
    else if (value instanceof Blob) data.append(key, value, key);
    else data.append(key, String(value));
  }
  return data;
}

export function videoBlob(content: Buffer = CLIP): Blob {
  return new Blob([new Uint8Array(content)], { type: 'video/mp4' });
}

export function imageBlob(content: Buffer = THUMB): Blob {
  return new Blob([new Uint8Array(content)], { type: 'image/jpg' });
}

export type OutboxMail = { to: string; text: string; link: string };

/** The mails the local stand-in "sent", oldest first, each with its confirmation link. */
export function outbox(t: TestServer): OutboxMail[] {
  const folder = path.join(t.dataDir, 'outbox');
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .sort()
    .map((name) => {
      const text = fs.readFileSync(path.join(folder, name), 'utf8');
      return {
        to: /^To: (.*)$/m.exec(text)?.[1] ?? '',
        text,
        link:
          /https?:\/\/\S+\/(?:confirm-email|confirm-account|reset-password)\/\S+/.exec(text)?.[0] ??
          '',
      };
    });
}

/** The newest mail to an address. */
export function lastMailTo(t: TestServer, address: string): OutboxMail {
  const mail = outbox(t)
    .filter((entry) => entry.to === address)
    .pop();
  assert.ok(mail, `a mail went to ${address}`);
  return mail;
}
