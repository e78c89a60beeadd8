// Lighthouse benchmark: the web app next to a bare app with the same libraries and
// the same first feed page (bench/bare), both served by the local backend's own web
// server on loopback, measured by Lighthouse on the machine's Chromium, alternating,
// in both of Lighthouse's throttling modes: simulated (a trace taken unthrottled,
// replayed on a model of the link and the CPU) and devtools (the link applied
// through the DevTools protocol and the CPU slowed down while the page loads). Both
// use the mobile link of bench/mobileLink.ts and the mobile profile's 4× CPU
// slowdown, the mobile form factor and screen, the cache as Lighthouse keeps it
// (emptied before each load). Prints the medians side by side with their ratios
// (app / bare) and the goals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { serveSideBySide } from '../builds';
import { median } from '../median';
import { lighthouseSimulatedThrottling, lighthouseThrottling, mobileLink } from '../mobileLink';
import { beside, goalCell, printFigures, withAbsoluteGoal } from '../summaryFigures';

const here = import.meta.dirname;
const runs = Number(process.env.RUNS ?? 3);

// Lighthouse's two ways of slowing a load down to the phone's, both on the same link.
const modes = [
  { name: 'simulated', throttlingMethod: 'simulate', throttling: lighthouseSimulatedThrottling },
  { name: 'devtools', throttlingMethod: 'devtools', throttling: lighthouseThrottling },
];

// What Lighthouse counts as blocking: the part of a task beyond 50 ms.
const LONG_TASK_MS = 50;

function run(title, command, args, options) {
  console.log(`=== ${title}`);
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) throw new Error(`${title} failed:\n${result.stdout}\n${result.stderr}`);
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (value) => `${value.toFixed(0)} KiB`;
const score = (value) => value.toFixed(0);

const firstPaintOf = (lhr) => lhr.audits['first-contentful-paint'].numericValue;

// The tasks of the load that run past the first paint, where the blocking counts.
function tasksAfterFirstPaint(lhr) {
  const firstPaint = firstPaintOf(lhr);
  return (lhr.audits['long-tasks']?.details?.items ?? []).filter(
    (task) => task.startTime + task.duration > firstPaint,
  );
}

// The longest of them; a load with none over 50 ms has no long task to name, so 50 ms
// stands for "no longer than that".
const longestTaskAfterFirstPaint = (lhr) =>
  Math.max(LONG_TASK_MS, ...tasksAfterFirstPaint(lhr).map((task) => task.duration));

// A goal of at most the bare app's value, which may be 0 (no ratio to show then).
function notAboveBaseline(label, value, baseline, show) {
  return {
    label,
    value: show(value),
    baseline: `bare app ${show(baseline)}`,
    ratio: baseline > 0 ? `${(value / baseline).toFixed(2)}×` : undefined,
    goal: goalCell(value <= baseline, "at most the bare app's"),
  };
}

// Label, how to read it from a report, and how to set it beside the bare app's.
const metrics = [
  [
    'first contentful paint',
    firstPaintOf,
    (label, app, bare) => beside(label, app, { name: 'bare app', value: bare }, ms),
  ],
  [
    'largest contentful paint',
    (lhr) => lhr.audits['largest-contentful-paint'].numericValue,
    (label, app, bare) =>
      withAbsoluteGoal(
        beside(label, app, { name: 'bare app', value: bare }, ms, { atMost: 0.8 }),
        app,
        { atMost: 2500, wording: 'at most 2,500 ms' },
      ),
  ],
  [
    'total blocking time',
    (lhr) => lhr.audits['total-blocking-time'].numericValue,
    (label, app, bare) => notAboveBaseline(label, app, bare, ms),
  ],
  [
    'longest task after the first paint',
    longestTaskAfterFirstPaint,
    (label, app, bare) => {
      const figure = beside(label, app, { name: 'bare app', value: bare }, ms);
      const met = app <= LONG_TASK_MS;
      return { ...figure, goal: goalCell(met, `at most ${LONG_TASK_MS} ms`) };
    },
  ],
  [
    'bytes loaded',
    (lhr) => lhr.audits['total-byte-weight'].numericValue / 1024,
    (label, app, bare) =>
      beside(label, app, { name: 'bare app', value: bare }, kib, { atMost: 1.0 }),
  ],
  [
    'performance score',
    (lhr) => lhr.categories.performance.score * 100,
    (label, app, bare) =>
      withAbsoluteGoal(
        beside(label, app, { name: 'bare app', value: bare }, score, { atLeast: 1.0 }),
        app,
        { atLeast: 98, wording: 'at least 98' },
      ),
  ],
  [
    'accessibility score',
    (lhr) => lhr.categories.accessibility.score * 100,
    (label, app, bare) =>
      beside(label, app, { name: 'bare app', value: bare }, score, { atLeast: 1.0 }),
  ],
];

// What the largest paint of the app was, and the longest tasks of its load.
function describeLoad(lhr) {
  const audit = lhr.audits['largest-contentful-paint-element'];
  const element = audit?.details?.items?.[0]?.items?.[0];
  if (element?.node) {
    console.log(`  largest paint: ${element.node.snippet} (${element.node.selector})`);
  } else {
    // Lighthouse 12.2 cannot read this Chromium's trace for it; the page's own
    // largest-contentful-paint entries name the element instead.
    console.log(`  largest paint: not named (${audit?.errorMessage ?? 'no element'})`);
  }
  const phases = audit?.details?.items?.[1]?.items ?? [];
  for (const phase of phases) console.log(`    ${phase.phase}: ${ms(phase.timing)}`);
  console.log(`  first contentful paint at ${ms(firstPaintOf(lhr))}`);
  const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
  for (const task of tasks.slice(0, 8)) {
    console.log(`  long task ${ms(task.duration)} at ${ms(task.startTime)}: ${task.url}`);
  }
}

async function main() {
  if (!existsSync(join(here, 'node_modules', 'lighthouse'))) {
    run('Installing Lighthouse', 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: here });
  }
  // Lighthouse comes from this folder's own packages, installed just above on first use;
  // named at run time, so that the linter finds nothing to resolve whether or not they are.
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all(
    ['lighthouse', 'chrome-launcher'].map((name) => import(name)),
  );

  const scratch = mkdtempSync(join(tmpdir(), 'dalko-lighthouse-'));
  const served = await serveSideBySide(scratch);
  const samples = Object.fromEntries(modes.map((mode) => [mode.name, { app: [], bare: [] }]));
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
    for (const mode of modes) {
      for (let round = 1; round <= runs; round += 1) {
        for (const [name, url] of [
          ['app', served.appUrl],
          ['bare', served.bareUrl],
        ]) {
          const { lhr } = await lighthouse(url, {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance', 'accessibility'],
            formFactor: 'mobile',
            throttlingMethod: mode.throttlingMethod,
            throttling: mode.throttling,
          });
          if (round === 1) {
            console.log(`${mode.name} throttling, ${name}, first round:`);
            describeLoad(lhr);
            // The whole report of each first load, to look into the trace's tasks.
            writeFileSync(
              join(tmpdir(), `dalko-lighthouse-${name}-${mode.name}.json`),
              JSON.stringify(lhr),
            );
          }
          const values = metrics.map(([, read]) => read(lhr));
          samples[mode.name][name].push(values);
          console.log(
            `${mode.name} round ${round} ${name}: ${values.map((value) => value.toFixed(0)).join(' / ')}`,
          );
          // Each round's tasks past the first paint, named, so a round's figure can be told
          // from the navigation's own task (Unattributable) or the page's script.
          if (round > 1) {
            for (const task of tasksAfterFirstPaint(lhr)) {
              console.log(`  long task ${ms(task.duration)} at ${ms(task.startTime)}: ${task.url}`);
            }
          }
        }
      }
    }
  } finally {
    await chrome?.kill();
    await served.close();
    rmSync(scratch, { recursive: true, force: true });
  }

  const { version } = JSON.parse(
    readFileSync(join(here, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  );
  printFigures(
    `median of ${runs} runs each (Lighthouse ${version}, mobile, on the ${mobileLink.name} link, CPU 4×)`,
    modes.flatMap((mode) =>
      metrics.map(([label, , set], index) => {
        const of = (name) => median(samples[mode.name][name].map((values) => values[index]));
        return set(`${mode.name} throttling, ${label}`, of('app'), of('bare'));
      }),
    ),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
