// Every check the project has: install what is missing, then, at the same time, the
// type checks of each platform, the tests and the server, lint, the native
// projects and a generated screen; then unit and component tests (Jest, on iOS,
// Android and web) beside the backend tests; then the browser tests.
// Stops after the first stage with a failing step and ends with one summary line;
// says how long each step took, Jest's counts per platform and which test files
// were slowest. Steps that run beside others keep their output until they end and
// print it whole under their title, so a failure reads as if it had run alone.
// `--no-cache` runs Jest without its transform cache, as a fresh machine would.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ensureInstalled } from './ensure-install.mjs';
import { run } from './run.mjs';

const root = process.cwd();
const suiteStarted = performance.now();
const timings = [];
const installStarted = performance.now();
await ensureInstalled(root);
timings.push({ title: 'Install check', ms: performance.now() - installStarted });

const scratch = mkdtempSync(join(tmpdir(), 'dalko-test-'));
const counts = { passed: 0, failed: 0 };
const jestCache = process.argv.includes('--no-cache') ? ['--no-cache'] : [];
const jestReport = join(scratch, 'jest.json');
const e2eReport = join(scratch, 'e2e.json');

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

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

function countJest() {
  if (!existsSync(jestReport)) return;
  const files = JSON.parse(readFileSync(jestReport, 'utf8'));
  for (const file of files) {
    counts.passed += file.passed;
    counts.failed += file.failed;
  }
  printJestReport(files);
}

// Node's test runner closes with "# pass N" / "# fail N", or "ℹ pass N" on a terminal.
function countBackend({ stdout }) {
  const total = (name) =>
    [...stdout.matchAll(new RegExp(`^(?:#|ℹ) ${name} (\\d+)$`, 'gm'))].reduce(
      (sum, match) => sum + Number(match[1]),
      0,
    );
  counts.passed += total('pass');
  counts.failed += total('fail');
}

function countBrowser() {
  if (!existsSync(e2eReport)) return;
  const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
  counts.passed += stats.expected + stats.flaky;
  counts.failed += stats.unexpected;
}

const step = (title, command, args, more = {}) => ({ title, command, args, ...more });

/** Stages run one after the other; the steps of a stage run at the same time. */
const stages = [
  [
    step('Type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']),
    step('Type check (native)', 'npx', ['tsc', '-p', 'tsconfig.native.json']),
    step('Type check (Jest tests)', 'npx', ['tsc', '-p', 'tsconfig.jest.json']),
    step('Type check (browser tests, benches)', 'npx', ['tsc', '-p', 'tsconfig.node.json']),
    step('Type check (server)', 'npm', ['--prefix', 'server', 'run', '--silent', 'typecheck']),
    step('Lint', 'npm', ['run', '--silent', 'lint']),
    step('Native projects (prebuild)', 'node', ['scripts/prebuild-check.mjs']),
    step('New screen (generated in a scratch copy)', 'node', ['scripts/new-screen/check.mjs']),
  ],
  [
    step(
      'Unit and component tests (iOS, Android, web)',
      'npx',
      [
        'jest',
        '--ci',
        ...jestCache,
        '--reporters=default',
        '--reporters=./scripts/jest-platform-report.js',
      ],
      { env: { DALKO_JEST_REPORT: jestReport }, after: countJest },
    ),
    step('Backend tests', 'npm', ['--prefix', 'server', 'test'], { after: countBackend }),
  ],
  [
    step('Browser tests (Chromium)', 'npx', ['playwright', 'test'], {
      env: { E2E_REPORT: e2eReport },
      after: countBrowser,
    }),
  ],
];

function finish(ok) {
  console.log('\nStep times:');
  for (const { title, ms } of timings) console.log(`  ${seconds(ms).padStart(7)}  ${title}`);
  console.log(`  ${seconds(performance.now() - suiteStarted).padStart(7)}  In all (wall time)`);
  console.log(`\n${ok ? 'All checks passed.' : 'A check failed.'}`);
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  rmSync(scratch, { recursive: true, force: true });
  process.exit(ok ? 0 : 1);
}

for (const stage of stages) {
  const alone = stage.length === 1;
  if (!alone) console.log(`\n=== At the same time: ${stage.map(({ title }) => title).join('; ')}`);
  const results = await Promise.all(
    stage.map(async ({ title, command, args, env, after }) => {
      if (alone) console.log(`\n=== ${title}`);
      const started = performance.now();
      const result = await run(command, args, { cwd: root, env, alone });
      const ms = performance.now() - started;
      if (!alone) {
        console.log(`\n=== ${title} (${seconds(ms)}, ${result.ok ? 'passed' : 'FAILED'})`);
        process.stdout.write(result.output);
      }
      after?.(result);
      return { title, ms, ok: result.ok };
    }),
  );
  timings.push(...results.map(({ title, ms }) => ({ title, ms })));
  const failed = results.filter(({ ok }) => !ok);
  if (failed.length > 0) {
    console.log(`\nFailed: ${failed.map(({ title }) => title).join('; ')}`);
    finish(false);
  }
}
finish(true);
