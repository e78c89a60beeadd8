// Every check the project has, in order: install what is missing, type-check
// each platform, lint, unit and component tests, backend tests, browser tests.
// Stops at the first failing step and ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureInstalled } from './ensure-install.mjs';

const root = process.cwd();
ensureInstalled(root);

const scratch = mkdtempSync(join(tmpdir(), 'dalko-test-'));
const counts = { passed: 0, failed: 0 };

function run(title, command, args, options = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

function finish(ok) {
  console.log(`\n${ok ? 'All checks passed.' : 'A check failed.'}`);
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  process.exit(ok ? 0 : 1);
}

const steps = [
  () => run('Type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']),
  () => run('Type check (native)', 'npx', ['tsc', '-p', 'tsconfig.native.json']),
  () => run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  () => {
    const report = join(scratch, 'jest.json');
    const ok = run('Unit and component tests', 'npx', [
      'jest',
      '--ci',
      '--json',
      `--outputFile=${report}`,
    ]);
    if (existsSync(report)) {
      const summary = JSON.parse(readFileSync(report, 'utf8'));
      counts.passed += summary.numPassedTests;
      counts.failed += summary.numFailedTests;
    }
    return ok;
  },
  () => {
    console.log('\n=== Backend tests');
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
  () => {
    const report = join(scratch, 'e2e.json');
    const ok = run('Browser tests (Chromium)', 'npx', ['playwright', 'test'], {
      env: { ...process.env, E2E_REPORT: report },
    });
    if (existsSync(report)) {
      const { stats } = JSON.parse(readFileSync(report, 'utf8'));
      counts.passed += stats.expected + stats.flaky;
      counts.failed += stats.unexpected;
    }
    return ok;
  },
];

for (const step of steps) {
  if (!step()) finish(false);
}
finish(true);
