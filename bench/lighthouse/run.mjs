// Lighthouse benchmark: the web app next to a bare app with the same libraries and
// the same first feed page (bench/lighthouse/bare), both served by the local
// backend's web server on loopback, measured by Lighthouse (mobile profile,
// simulated slow 4G and CPU slowdown) on the machine's Chromium, alternating.
// Prints the medians side by side with their ratios (app / bare).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/ports';
import { startServer } from '../../server/src/start';
import { median } from '../median';

const root = resolve(import.meta.dirname, '..', '..');
const here = join(root, 'bench', 'lighthouse');
const runs = Number(process.env.RUNS ?? 3);

function run(title, command, args, options) {
  console.log(`=== ${title}`);
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) throw new Error(`${title} failed:\n${result.stdout}\n${result.stderr}`);
}

function build(title, projectDir, outputDir, apiOrigin) {
  run(title, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_ALLOW_HTTP: '1',
      EXPO_PUBLIC_BASE_URL: `${apiOrigin}/api`,
      EXPO_PUBLIC_UPLOAD_BASE_URL: `${apiOrigin}/api`,
      EXPO_PUBLIC_IMG_BASE_URL: `${apiOrigin}/`,
      EXPO_PUBLIC_PUBLIC_BASE_URL: `${apiOrigin}/`,
    },
  });
}

const metrics = [
  ['first contentful paint (ms)', (lhr) => lhr.audits['first-contentful-paint'].numericValue],
  ['largest contentful paint (ms)', (lhr) => lhr.audits['largest-contentful-paint'].numericValue],
  ['total blocking time (ms)', (lhr) => lhr.audits['total-blocking-time'].numericValue],
  ['bytes loaded (KiB)', (lhr) => lhr.audits['total-byte-weight'].numericValue / 1024],
  ['performance score', (lhr) => lhr.categories.performance.score * 100],
  ['accessibility score', (lhr) => lhr.categories.accessibility.score * 100],
];

async function main() {
  if (!existsSync(join(here, 'node_modules', 'lighthouse'))) {
    run('Installing Lighthouse', 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: here });
  }
  // Lighthouse comes from this folder's own packages, installed just above on first use.
  // eslint-disable-next-line import/no-unresolved
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');

  const scratch = mkdtempSync(join(tmpdir(), 'dalko-lighthouse-'));
  const [apiPort, uploadPort, appPort, bareApiPort, bareUploadPort, barePort] = await Promise.all(
    Array.from({ length: 6 }, () => freePort()),
  );
  const appUrl = `http://127.0.0.1:${appPort}`;
  const bareUrl = `http://127.0.0.1:${barePort}`;
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const appDir = join(scratch, 'app');
  const bareDir = join(scratch, 'bare');
  build('Building the web app', root, appDir, apiOrigin);
  build('Building the bare app', join(here, 'bare'), bareDir, apiOrigin);

  const common = { host: '127.0.0.1', webOrigins: [appUrl, bareUrl], log: false };
  // One backend answers both apps; a second one only serves the bare app's files.
  const servers = [
    await startServer({
      ...common,
      apiPort,
      uploadPort,
      dataDir: join(scratch, 'data'),
      web: { dir: appDir, port: appPort },
    }),
    await startServer({
      ...common,
      apiPort: bareApiPort,
      uploadPort: bareUploadPort,
      dataDir: join(scratch, 'bare-data'),
      web: { dir: bareDir, port: barePort },
    }),
  ];
  const samples = { app: [], bare: [] };
  let chrome;
  try {
    chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      // Chromium refuses its sandbox to root (CI runs as root).
      chromeFlags: [
        '--headless=new',
        ...chromiumArgs,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    for (let round = 1; round <= runs; round += 1) {
      for (const [name, url] of [
        ['app', appUrl],
        ['bare', bareUrl],
      ]) {
        const { lhr } = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        });
        const values = metrics.map(([, read]) => read(lhr));
        samples[name].push(values);
        console.log(
          `round ${round} ${name}: ${values.map((value) => value.toFixed(0)).join(' / ')}`,
        );
      }
    }
  } finally {
    await chrome?.kill();
    for (const server of servers) await server.close();
    rmSync(scratch, { recursive: true, force: true });
  }

  const { version } = JSON.parse(
    readFileSync(join(here, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  );
  console.log(`\nmedians of ${runs} runs each (Lighthouse ${version}, mobile profile)`);
  console.log(
    `${'metric'.padEnd(32)}${'app'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}`,
  );
  metrics.forEach(([label], index) => {
    const app = median(samples.app.map((values) => values[index]));
    const bare = median(samples.bare.map((values) => values[index]));
    const ratio = bare === 0 ? '-' : (app / bare).toFixed(2);
    console.log(
      `${label.padEnd(32)}${app.toFixed(0).padStart(10)}${bare.toFixed(0).padStart(10)}${ratio.padStart(8)}`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
