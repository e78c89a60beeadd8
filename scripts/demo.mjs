// `npm run demo`: from a fresh clone, install what is missing, seed the local
// backend's database, build the web app against the local ports, then serve the
// web app and the backend together and print where to look and how to sign in.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstalled } from './ensure-install.mjs';

const root = process.cwd();
const host = process.env.HOST || '127.0.0.1';
const apiPort = process.env.API_PORT || '4000';
const uploadPort = process.env.UPLOAD_PORT || '4001';
const webPort = process.env.WEB_PORT || '8081';
// Addresses as the browser sees them; a LAN host is shown as given.
const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const api = `http://${shownHost}:${apiPort}`;
const web = `http://${shownHost}:${webPort}`;

function step(title, command, args, options = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', ...options });
  if (result.stdout) process.stdout.write(result.stdout);
  if (result.stderr) process.stderr.write(result.stderr);
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
  return result.stdout ?? '';
}

await ensureInstalled(root);

const seeded = step('Seeding the local database', 'npm', [
  '--prefix',
  'server',
  'run',
  '--silent',
  'seed',
]);
const accounts = seeded.split('\n').filter((line) => line.includes('@'));

step(
  'Building the web app',
  'npx',
  // --clear: Metro's cache would otherwise keep addresses baked into an earlier build.
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    env: {
      ...process.env,
      // The local backend speaks plain http on this machine or the local network.
      EXPO_PUBLIC_ALLOW_HTTP: '1',
      EXPO_PUBLIC_BASE_URL: `${api}/api`,
      EXPO_PUBLIC_UPLOAD_BASE_URL: `http://${shownHost}:${uploadPort}/api`,
      EXPO_PUBLIC_IMG_BASE_URL: `${api}/`,
      EXPO_PUBLIC_PUBLIC_BASE_URL: `${api}/`,
      EXPO_PUBLIC_WHATSAPP_URL: `${api}/outside/chat/`,
      EXPO_PUBLIC_CONSUMER_AUTHORITY_CONTACT_URL: `${api}/outside/consumer-authority`,
      EXPO_PUBLIC_COURIER_ORDER_PAGE_URL: `${api}/outside/courier-order`,
      EXPO_PUBLIC_COURIER_OFFER_URL: `${api}/outside/courier-offer`,
      EXPO_PUBLIC_DATA_PROTECTION_AUTHORITY_URL: `${api}/outside/data-protection-authority`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  },
);

console.log('\n=== Starting the backend and the web app');
const server = spawn('npm', ['--prefix', 'server', 'run', '--silent', 'start'], {
  cwd: root,
  env: {
    ...process.env,
    HOST: host,
    API_PORT: apiPort,
    UPLOAD_PORT: uploadPort,
    WEB_PORT: webPort,
    WEB_DIR: join(root, 'dist'),
    // Lets the presenter show failures through /__faults (loopback only); off in `npm run server`.
    FAULT_SWITCH: process.env.FAULT_SWITCH ?? '1',
    WEB_ORIGIN: process.env.WEB_ORIGIN || `${web},http://localhost:${webPort}`,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && chunk.includes('Web app')) {
    announced = true;
    console.log(`\nOpen ${web} in a browser.`);
    console.log('Demo accounts (e-mail, password):');
    for (const line of accounts) console.log(line);
    console.log('Press Ctrl+C to stop.\n');
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
