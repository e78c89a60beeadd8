// Every check the project has, in order: install what is missing, type-check
// each platform, the tests and the server, lint, unit and component tests (Jest,
// on iOS, Android and web), backend tests, browser tests.
// Stops at the first failing step and ends with one summary line; says how long
// each step took, Jest's counts per platform and which test files were slowest.
// `--no-cache` runs Jest without its transform cache, as a fresh machine would.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ensureInstalled } from './ensure-install.mjs';

const root = process.cwd();
const timings = [];
const installStarted = performance.now();
ensureInstalled(root);
timings.push({ title: 'Install check', ms: performance.now() - installStarted });

const scratch = mkdtempSync(join(tmpdir(), 'dalko-test-'));
const counts = { passed: 0, failed: 0 };
const jestCache = process.argv.includes('--no-cache') ? ['--no-cache'] : [];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

/** Jest's counts per platform and the test files that took longest, from scripts/jest-platform-report.js. */
function printJestReport(files, count = 5) {
  const platforms = [...new Set(files.map((file) => file.platform))];
  console.log('\nTests per platform:');
  for (const platform of platforms) {
    const own = files.filter((file) => file.platform === platform);
    const passed = own.reduce((sum, file) => sum + file.passed, 0);
    const failed = own.reduce((sum, file) => sum + file.failed, 0);
    console.log(`  ${platform.padEnd(8)} ${passed} passed, ${failed} failed, ${own.length} files`);
  }
  const slowest = [...files].sort((a, b) => b.ms - a.ms).slice(0, count);
  console.log('\nSlowest test files:');
  for (const file of slowest) {
    console.log(
      `  ${seconds(file.ms).padStart(7)}  ${file.platform.padEnd(8)} ${relative(root, file.path)}`,
    );
  }
}

function finish(ok) {
  console.log('\nStep times:');
  for (const { title, ms } of timings) console.log(`  ${seconds(ms).padStart(7)}  ${title}`);
  console.log(`\n${ok ? 'All checks passed.' : 'A check failed.'}`);
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  process.exit(ok ? 0 : 1);
}

const steps = [
  ['Type check (web)', () => run('npx', ['tsc', '-p', 'tsconfig.web.json'])],
  ['Type check (native)', () => run('npx', ['tsc', '-p', 'tsconfig.native.json'])],
  ['Type check (Jest tests)', () => run('npx', ['tsc', '-p', 'tsconfig.jest.json'])],
  ['Type check (browser tests, benches)', () => run('npx', ['tsc', '-p', 'tsconfig.node.json'])],
  ['Type check (server)', () => run('npm', ['--prefix', 'server', 'run', '--silent', 'typecheck'])],
  ['Lint', () => run('npx', ['eslint', '.', '--max-warnings=0'])],
  ['Native projects (prebuild)', () => run('node', ['scripts/prebuild-check.mjs'])],
  [
    'Unit and component tests (iOS, Android, web)',
    () => {
      const report = join(scratch, 'jest.json');
      const ok = run(
        'npx',
        [
          'jest',
          '--ci',
          ...jestCache,
          '--reporters=default',
          '--reporters=./scripts/jest-platform-report.js',
        ],
        { env: { ...process.env, DALKO_JEST_REPORT: report } },
      );
      if (existsSync(report)) {
        const files = JSON.parse(readFileSync(report, 'utf8'));
        for (const file of files) {
          counts.passed += file.passed;
          counts.failed += file.failed;
        }
        printJestReport(files);
      }
      return ok;
    },
  ],
  [
    'Backend tests',
    () => {
      const result = spawnSync('npm', ['--prefix', 'server', 'test'], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      process.stdout.write(result.stdout ?? '');
      // Node's test runner closes with "# pass N" / "# fail N", or "ℹ pass N" on a terminal.
      const total = (name) =>
        [...(result.stdout ?? '').matchAll(new RegExp(`^(?:#|ℹ) ${name} (\\d+)$`, 'gm'))].reduce(
          (sum, match) => sum + Number(match[1]),
          0,
        );
      counts.passed += total('pass');
      counts.failed += total('fail');
      return result.status === 0;
    },
  ],
  [
    'Browser tests (Chromium)',
    () => {
      const report = join(scratch, 'e2e.json');
      const ok = run('npx', ['playwright', 'test'], {
        env: { ...process.env, E2E_REPORT: report },
      });
      if (existsSync(report)) {
        const { stats } = JSON.parse(readFileSync(report, 'utf8'));
        counts.passed += stats.expected + stats.flaky;
        counts.failed += stats.unexpected;
      }
      return ok;
    },
  ],
];

for (const [title, step] of steps) {
  console.log(`\n=== ${title}`);
  const started = performance.now();
  const ok = step();
  timings.push({ title, ms: performance.now() - started });
  if (!ok) finish(false);
}
finish(true);
