import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from './context';
import { databaseFile, mediaDir, openDatabase } from './db/open';
import { createApp, timeoutOptions, type LogLine, type Timeouts } from './http/app';
import { cacheControlFor } from './http/cachePolicy';
import { faultAdminRoutes, FaultSwitch, type Fault } from './http/faults';
import { framedOnlyByTheApp } from './http/html';
import { refuseLongRequestLines } from './http/requestLine';
import { accountClaimRoutes } from './routes/accountClaim';
import { authRoutes } from './routes/accounts';
import type { AppLinkSettings } from './appLinkSettings';
import { limitsFrom, type Limits, type LimitSettings } from './limits';
import { appLinkRoutes } from './routes/appLinks';
import { buyerRoutes } from './routes/buyer';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { confirmationRoutes } from './routes/confirmEmail';
import { itemRoutes } from './routes/items';
import { pageRoutes } from './routes/pages';
import { passwordResetRoutes } from './routes/passwordReset';
import { paymentRoutes } from './routes/payment';
import { paymentNotifyRoutes } from './routes/paymentNotify';
import { searchRoutes } from './routes/search';
import { uploadRoutes } from './routes/upload';
import { userRoutes } from './routes/users';
import { startHousekeeping } from './records/housekeeping';
import { seedDatabase } from './seed/seed';

export type ServerOptions = {
  /** Interface to listen on; 127.0.0.1 unless a phone on the network must reach it. */
  host: string;
  /** API server, public site and checkout; 0 picks a free port. */
  apiPort: number;
  /** Upload server (a second origin); 0 picks a free port. */
  uploadPort: number;
  /** Origins of the web build that may call both servers from a browser. */
  webOrigins: string[];
  /** Database and media; seeded first when it holds no database yet. */
  dataDir: string;
  faults?: Fault[];
  /** Offers the `/__faults` admin route (tests and the demo only); off unless asked. */
  faultSwitch?: boolean;
  /** Where the one line per request goes; console by default, `false` for silence. */
  log?: LogLine | false;
  /** Address of the public site as phones see it, with a trailing slash (LAN use). */
  publicUrl?: string;
  /** The app's signing certificates and team, for the /.well-known files; none by default. */
  appLinks?: AppLinkSettings;
  /** Also serve a built web app (with fallback to its index.html) on its own port. */
  web?: { dir: string; port: number };
  /** Limits and time-outs over the defaults of `limits.ts`. */
  limits?: LimitSettings;
  /** The secret the checkout provider signs its notifications with; random per start by default. */
  checkoutSecret?: string;
  /**
   * Told of each uploaded file refused as too large, once its temporary file is gone
   * (while the rest of its body may still arrive); tests wait for it.
   */
  onFileDropped?: (field: string) => void;
};

export type RunningServer = {
  /** The `baseURL` setting: API origin followed by `/api`. */
  apiUrl: string;
  /** The `uploadBaseUrl` setting: upload origin followed by `/api`. */
  uploadUrl: string;
  /** The `imgBaseUrl` and `publicBaseUrl` settings: API origin followed by `/`. */
  publicUrl: string;
  /** Origin of the served web app, when `web` was given. */
  webUrl?: string;
  faults: FaultSwitch;
  close(): Promise<void>;
};

function timeoutsOf(limits: Limits, requestMs: number): Timeouts {
  return {
    headersMs: limits.headersTimeoutMs,
    requestMs,
    idleMs: limits.idleTimeoutMs,
    checkEveryMs: limits.timeoutCheckEveryMs,
  };
}

function origin(host: string, app: FastifyInstance): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const shown =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/**
 * The web app's page policy: its scripts come from its own origin only; it talks
 * to, shows media from and frames (the checkout) the servers it was built for.
 */
export function webAppPolicy(servers: string[]): string {
  const own = ["'self'", ...new Set(servers)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React Native for the web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${own}`,
    `img-src ${own} data: blob:`,
    `media-src ${own} blob:`,
    "font-src 'self' data:",
    `frame-src ${own}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

async function webServer(
  dir: string,
  policy: () => string,
  timeouts: Timeouts,
): Promise<FastifyInstance> {
  const app = Fastify(timeoutOptions(timeouts));
  refuseLongRequestLines(app);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Content-Security-Policy', policy());
    reply.header('X-Frame-Options', 'DENY');
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
  // Scripts, styles and the app page go out brotli- or gzip-compressed when the browser asks.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: path.resolve(dir),
    index: 'index.html',
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControlFor(filePath)),
  });
  // Client-side routes: any other page address gets the app itself.
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET'
      ? reply.sendFile('index.html')
      : reply.code(404).send({ message: 'Not found.' }),
  );
  return app;
}

async function apiServer(
  ctx: Context,
  faults: FaultSwitch,
  log: LogLine,
  faultSwitch: boolean,
): Promise<FastifyInstance> {
  const app = await createApp({
    server: 'api',
    webOrigins: ctx.webOrigins,
    faults,
    log,
    timeouts: timeoutsOf(ctx.limits, ctx.limits.apiRequestTimeoutMs),
  });
  framedOnlyByTheApp(app, ctx.webOrigins);
  // The site's pages post plain HTML forms: the checkout's buttons (no fields) and
  // the password pages of the mailed links.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_r, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : ''))),
  );
  await app.register(fastifyStatic, {
    root: ctx.mediaDir,
    prefix: '/media/',
    index: false,
    dotfiles: 'deny',
    decorateReply: false,
    cacheControl: false,
    setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControlFor(filePath)),
  });
  for (const routes of [
    authRoutes,
    userRoutes,
    itemRoutes,
    catalogueRoutes,
    buyerRoutes,
    searchRoutes,
    paymentRoutes,
    paymentNotifyRoutes,
    checkoutRoutes,
    confirmationRoutes,
    accountClaimRoutes,
    passwordResetRoutes,
    pageRoutes,
    appLinkRoutes,
  ]) {
    routes(app, ctx);
  }
  if (faultSwitch) faultAdminRoutes(app, faults);
  return app;
}

/** Starts the API and upload listeners (and the web app when asked) over one database. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  if (!fs.existsSync(databaseFile(options.dataDir))) await seedDatabase(options.dataDir);
  const log: LogLine =
    options.log === false ? () => {} : (options.log ?? ((line) => console.log(line)));
  const db = openDatabase(options.dataDir);
  const faults = new FaultSwitch(options.faults);
  const ctx: Context = {
    db,
    mediaDir: mediaDir(options.dataDir),
    tempDir: path.join(options.dataDir, 'tmp'),
    outboxDir: path.join(options.dataDir, 'outbox'),
    publicUrl: options.publicUrl ?? '',
    webOrigins: options.webOrigins,
    appLinks: options.appLinks ?? { androidCertFingerprints: [] },
    limits: limitsFrom(options.limits),
    checkoutSecret: options.checkoutSecret ?? randomBytes(32).toString('hex'),
    fileDropped: options.onFileDropped,
  };
  const api = await apiServer(ctx, faults, log, options.faultSwitch === true);
  const upload = await createApp({
    server: 'upload',
    webOrigins: options.webOrigins,
    faults,
    log,
    timeouts: timeoutsOf(ctx.limits, ctx.limits.uploadRequestTimeoutMs),
  });
  uploadRoutes(upload, ctx);
  // The servers' addresses are known once they listen, before the first page is asked
  // for; the policy is made once then, not for every file sent.
  let policy = webAppPolicy([]);
  const web = options.web
    ? await webServer(
        options.web.dir,
        () => policy,
        timeoutsOf(ctx.limits, ctx.limits.apiRequestTimeoutMs),
      )
    : undefined;
  try {
    await api.listen({ host: options.host, port: options.apiPort });
    await upload.listen({ host: options.host, port: options.uploadPort });
    if (web && options.web) await web.listen({ host: options.host, port: options.web.port });
  } catch (error) {
    await Promise.all([api.close(), upload.close(), web?.close()]);
    db.close();
    throw error;
  }
  const stopHousekeeping = startHousekeeping(ctx, log);
  const apiOrigin = origin(options.host, api);
  ctx.publicUrl = options.publicUrl ?? `${apiOrigin}/`;
  policy = webAppPolicy([apiOrigin, origin(options.host, upload), new URL(ctx.publicUrl).origin]);
  return {
    apiUrl: `${apiOrigin}/api`,
    uploadUrl: `${origin(options.host, upload)}/api`,
    publicUrl: ctx.publicUrl,
    webUrl: web ? origin(options.host, web) : undefined,
    faults,
    async close() {
      stopHousekeeping();
      await Promise.all([api.close(), upload.close(), web?.close()]);
      db.close();
    },
  };
}
