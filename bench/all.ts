// Every benchmark in one run: each bench/<name>/run.ts (or run.mjs) in turn, then
// their figures in one table, each beside its baseline, the ratio and the goal.
// A benchmark that fails is reported and the others still run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { summaryFigures, type Figure } from './summaryFigures';

const root = resolve(__dirname, '..');
const scripts = ['run.ts', 'run.mjs'];

const benchmarks = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => ({
    name: entry.name,
    script: scripts.find((script) => existsSync(join(__dirname, entry.name, script))),
  }))
  .filter((bench): bench is { name: string; script: string } => bench.script !== undefined)
  .sort((a, b) => a.name.localeCompare(b.name));

const results: { name: string; figures: Figure[]; ok: boolean }[] = [];
for (const { name, script } of benchmarks) {
  console.log(`\n=== bench: ${name}`);
  const run = spawnSync('npx', ['tsx', join('bench', name, script)], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(run.stdout ?? '');
  results.push({ name, figures: summaryFigures(run.stdout ?? ''), ok: run.status === 0 });
}

const columns = ['figure', 'value', 'baseline', 'ratio', 'goal'] as const;
const cells = (figure: Figure) => [
  figure.label,
  figure.value,
  figure.baseline ?? '',
  figure.ratio ?? '',
  figure.goal ?? '',
];
const widths = columns.map((column, index) =>
  Math.max(
    column.length,
    ...results.flatMap(({ figures }) => figures.map((f) => cells(f)[index]!.length)),
  ),
);
const row = (values: readonly string[]) =>
  `  ${values.map((value, index) => value.padEnd(widths[index]!)).join('  ')}`.trimEnd();

console.log('\n=== all benchmarks');
console.log(row(columns));
for (const { name, figures, ok } of results) {
  console.log(`\n${name}${ok ? '' : ' — FAILED'}`);
  for (const figure of figures) console.log(row(cells(figure)));
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
