import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from './ports';

const root = resolve(__dirname, '..', '..');

const HOUR = 60 * 60 * 1000;
const MANY = { limit: 100000, windowMs: HOUR };

/**
 * The suite signs in, registers, comments, reports, wishes and uploads many times
 * from 127.0.0.1, so its backend counts these per client far more loosely than the
 * defaults; every check itself stays on. Sign-ins count while they are under way, and
 * journeys side by side sign in as the same demo account, more than five at once on
 * a busy machine. The limits themselves are proven by the backend's own tests.
 */
const SUITE_LIMITS = JSON.stringify(
  Object.fromEntries(
    [
      'login',
      'registrations',
      'uploads',
      'comments',
      'reports',
      'buyIntents',
      'wishes',
      'mails',
    ].map((key) => [key, { address: MANY, client: MANY }]),
  ),
);

export interface Stack {
  webUrl: string;
  apiUrl: string;
  uploadUrl: string;
  stop(): Promise<void>;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, what: string): void {
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${what} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

async function waitForServer(url: string, backend: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (backend.exitCode !== null) throw new Error('The local backend stopped while starting');
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`The local backend did not answer at ${url}`);
}

export interface Backend {
  apiUrl: string;
  uploadUrl: string;
  stop(): Promise<void>;
}

/**
 * A local backend alone on free loopback ports over a freshly seeded database (of
 * `seedItems` announcements, the demo's unless said), answering the browser at
 * `webOrigin` and naming its public pages under `publicUrl`; `faultSwitch` opens
 * its admin route for the fault journeys.
 */
export async function startBackend(options: {
  seedItems?: number;
  webOrigin: string;
  publicUrl: string;
  faultSwitch?: boolean;
}): Promise<Backend> {
  const [apiPort, uploadPort] = [await freePort(), await freePort()];
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const scratch = mkdtempSync(join(tmpdir(), 'dalko-e2e-backend-'));
  const env = {
    ...process.env,
    HOST: '127.0.0.1',
    API_PORT: String(apiPort),
    UPLOAD_PORT: String(uploadPort),
    WEB_ORIGIN: options.webOrigin,
    PUBLIC_URL: options.publicUrl,
    DATA_DIR: join(scratch, 'data'),
    LIMITS: SUITE_LIMITS,
    ...(options.seedItems ? { SEED_ITEMS: String(options.seedItems) } : {}),
    ...(options.faultSwitch ? { FAULT_SWITCH: '1' } : {}),
  };
  run('npm', ['--prefix', 'server', 'run', 'seed', '--silent'], env, 'Seeding the backend');
  const backend = spawn('npm', ['--prefix', 'server', 'start', '--silent'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => stopBackend(backend, scratch);
  try {
    await waitForServer(`${apiOrigin}/api/category?get_all=1`, backend);
  } catch (error) {
    await stop();
    throw error;
  }
  return { apiUrl: apiOrigin, uploadUrl: `http://127.0.0.1:${uploadPort}`, stop };
}

async function stopBackend(backend: ChildProcess, scratch: string): Promise<void> {
  if (backend.exitCode === null && backend.pid) {
    const exited = new Promise((done) => backend.once('exit', done));
    process.kill(-backend.pid, 'SIGTERM');
    await exited;
  }
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * The web build, served by the local backend on free loopback ports with a
 * freshly seeded database. The build has the backend's addresses baked in, so the
 * ports are chosen first.
 */
export async function startStack(options: { seedItems?: number } = {}): Promise<Stack> {
  const [apiPort, uploadPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const uploadOrigin = `http://127.0.0.1:${uploadPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  const scratch = mkdtempSync(join(tmpdir(), 'dalko-e2e-'));
  const dataDir = join(scratch, 'data');
  const webDir = join(scratch, 'web');

  const backendEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    API_PORT: String(apiPort),
    UPLOAD_PORT: String(uploadPort),
    WEB_ORIGIN: webUrl,
    WEB_PORT: String(webPort),
    WEB_DIR: webDir,
    DATA_DIR: dataDir,
    LIMITS: SUITE_LIMITS,
    ...(options.seedItems ? { SEED_ITEMS: String(options.seedItems) } : {}),
  };
  run('npm', ['--prefix', 'server', 'run', 'seed', '--silent'], backendEnv, 'Seeding the backend');
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    {
      ...process.env,
      CI: '1',
      // The local backend speaks plain http on loopback.
      EXPO_PUBLIC_ALLOW_HTTP: '1',
      EXPO_PUBLIC_BASE_URL: `${apiOrigin}/api`,
      EXPO_PUBLIC_UPLOAD_BASE_URL: `${uploadOrigin}/api`,
      EXPO_PUBLIC_IMG_BASE_URL: `${apiOrigin}/`,
      EXPO_PUBLIC_PUBLIC_BASE_URL: `${apiOrigin}/`,
      EXPO_PUBLIC_WHATSAPP_URL: `${apiOrigin}/outside/chat/`,
      // The outside pages are stood in for by the backend, which is the only plain-http
      // origin the app opens.
      EXPO_PUBLIC_CONSUMER_AUTHORITY_CONTACT_URL: `${apiOrigin}/outside/consumer-authority`,
      EXPO_PUBLIC_COURIER_ORDER_PAGE_URL: `${apiOrigin}/outside/courier-order`,
      EXPO_PUBLIC_COURIER_OFFER_URL: `${apiOrigin}/outside/courier-offer`,
      EXPO_PUBLIC_DATA_PROTECTION_AUTHORITY_URL: `${apiOrigin}/outside/data-protection-authority`,
      EXPO_PUBLIC_OPERATOR_WEBSITE_URL: `${apiOrigin}/`,
      EXPO_PUBLIC_STARTUP_TIMEOUT_MS: '5000',
      // Lets a journey make a screen throw, to prove the error boundary.
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
    'Building the web app',
  );

  const backend = spawn('npm', ['--prefix', 'server', 'start', '--silent'], {
    cwd: root,
    env: backendEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => stopBackend(backend, scratch);
  try {
    await waitForServer(`${apiOrigin}/api/category?get_all=1`, backend);
    await waitForServer(webUrl, backend);
  } catch (error) {
    await stop();
    throw error;
  }
  return { webUrl, apiUrl: apiOrigin, uploadUrl: uploadOrigin, stop };
}
