import { parseFaults } from './http/faults';
import { appLinkSettingsFromEnv } from './appLinkSettings';
import { limitSettingsFromEnv } from './limits';
import { dataDirFromEnv } from './settings';
import { startServer } from './start';

// `npm run server` / `npm start`: the backend alone, configured by the environment.
function port(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,5}$/.test(value)) throw new Error(`${name} must be a port number`);
  return Number(value);
}

const webPort = port('WEB_PORT', process.env.WEB_PORT, 8081);
const host = process.env.HOST || '127.0.0.1';
const server = await startServer({
  host,
  apiPort: port('API_PORT', process.env.API_PORT, 4000),
  uploadPort: port('UPLOAD_PORT', process.env.UPLOAD_PORT, 4001),
  webOrigins: (process.env.WEB_ORIGIN || `http://127.0.0.1:${webPort},http://localhost:${webPort}`)
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean),
  dataDir: dataDirFromEnv(),
  faults: parseFaults(process.env.FAULTS ?? ''),
  faultSwitch: process.env.FAULT_SWITCH === '1',
  publicUrl: process.env.PUBLIC_URL || undefined,
  appLinks: appLinkSettingsFromEnv(process.env),
  limits: limitSettingsFromEnv(process.env.LIMITS),
  checkoutSecret: process.env.CHECKOUT_SECRET || undefined,
  web: process.env.WEB_DIR ? { dir: process.env.WEB_DIR, port: webPort } : undefined,
});

console.log(`API server     ${server.apiUrl}`);
console.log(`Upload server  ${server.uploadUrl}`);
console.log(`Public site    ${server.publicUrl}`);
if (server.webUrl) console.log(`Web app        ${server.webUrl}`);
if (host !== '127.0.0.1' && host !== 'localhost') {
  console.log(`Listening on ${host}: reachable from the local network.`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
