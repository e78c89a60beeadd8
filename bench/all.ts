// Every benchmark in one run: each bench/<name>/run.ts in turn, then their median
// figures side by side in one table. A benchmark that fails is reported and the
// others still run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { summaryFigures, type Figure } from './summaryFigures';

const root = resolve(__dirname, '..');

const names = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(__dirname, entry.name, 'run.ts')))
  .map((entry) => entry.name)
  .sort();

const results: { name: string; figures: Figure[]; ok: boolean }[] = [];
for (const name of names) {
  console.log(`\n=== bench: ${name}`);
  const run = spawnSync('npx', ['tsx', join('bench', name, 'run.ts')], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(run.stdout ?? '');
  results.push({ name, figures: summaryFigures(run.stdout ?? ''), ok: run.status === 0 });
}

const width = Math.max(
  10,
  ...results.flatMap(({ figures }) => figures.map((figure) => figure.label.length)),
);
console.log('\n=== all benchmarks (medians)');
for (const { name, figures, ok } of results) {
  console.log(`\n${name}${ok ? '' : ' — FAILED'}`);
  for (const { label, value } of figures) console.log(`  ${label.padEnd(width)}  ${value}`);
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
