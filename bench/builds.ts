// The app and the bare app (bench/bare), exported with the same settings, and the
// two web builds served side by side by the local backend's own web server, as
// the demo and the browser tests serve the app.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from '../e2e/support/ports';
import { startServer } from '../server/src/start';

export const root = resolve(__dirname, '..');
export const bareDir = join(root, 'bench', 'bare');

export type Platform = 'web' | 'android';

/** `expo export` of one project for one platform, its servers on `apiOrigin`. */
export function exportBuild(
  title: string,
  projectDir: string,
  outputDir: string,
  platform: Platform,
  apiOrigin: string,
): void {
  console.log(`=== ${title}`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  // Metro keeps its cache in the system's temporary folder, one for every project on
  // the machine, and the addresses below are written into the modules it caches: a
  // build of another worktree at the same time could hand this one its addresses.
  const cacheDir = mkdtempSync(join(tmpdir(), 'dalko-metro-'));
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      CI: '1',
      // The local backend speaks plain http on loopback.
      EXPO_PUBLIC_ALLOW_HTTP: '1',
      EXPO_PUBLIC_BASE_URL: `${apiOrigin}/api`,
      EXPO_PUBLIC_UPLOAD_BASE_URL: `${apiOrigin}/api`,
      EXPO_PUBLIC_IMG_BASE_URL: `${apiOrigin}/`,
      EXPO_PUBLIC_PUBLIC_BASE_URL: `${apiOrigin}/`,
    },
  });
  rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`${title} failed:\n${result.stdout}\n${result.stderr}`);
}

export interface SideBySide {
  appUrl: string;
  bareUrl: string;
  /** The API both apps call, origin + `/api`. */
  apiUrl: string;
  close(): Promise<void>;
}

/**
 * Builds the web app and the bare app and serves each on its own loopback port.
 * One backend answers both apps; a second one only serves the bare app's files.
 */
export async function serveSideBySide(scratch: string): Promise<SideBySide> {
  const ports: number[] = [];
  // One after the other, so that no two of them can be the same port.
  while (ports.length < 6) ports.push(await freePort());
  const [apiPort, uploadPort, appPort, bareApiPort, bareUploadPort, barePort] = ports as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const appUrl = `http://127.0.0.1:${appPort}`;
  const bareUrl = `http://127.0.0.1:${barePort}`;
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const appDir = join(scratch, 'app');
  const bareWebDir = join(scratch, 'bare');
  exportBuild('Building the web app', root, appDir, 'web', apiOrigin);
  exportBuild('Building the bare app', bareDir, bareWebDir, 'web', apiOrigin);

  const common = { host: '127.0.0.1', webOrigins: [appUrl, bareUrl], log: false as const };
  const app = await startServer({
    ...common,
    apiPort,
    uploadPort,
    dataDir: join(scratch, 'data'),
    web: { dir: appDir, port: appPort },
  });
  const bare = await startServer({
    ...common,
    apiPort: bareApiPort,
    uploadPort: bareUploadPort,
    dataDir: join(scratch, 'bare-data'),
    // The bare app is built against the first backend: its page policy must let it
    // call that one and show its media.
    publicUrl: `${apiOrigin}/`,
    web: { dir: bareWebDir, port: barePort },
  });
  return {
    appUrl,
    bareUrl,
    apiUrl: app.apiUrl,
    async close() {
      await Promise.all([app.close(), bare.close()]);
    },
  };
}
