// Lighthouse benchmark: the web app next to a bare app with the same libraries and
// the same first feed page (bench/bare), both served by the local
// backend's web server on loopback, measured by Lighthouse on the machine's
// Chromium, alternating: the mobile form factor and screen, the mobile link of
// bench/mobileLink.ts applied through the DevTools protocol (devtools throttling,
// not simulated) with the mobile profile's CPU slowdown, the cache as Lighthouse
// keeps it (emptied before each load). Prints the medians side by side with their
// ratios (app / bare) and the goals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { serveSideBySide } from '../builds';
import { median } from '../median';
import { lighthouseThrottling, mobileLink } from '../mobileLink';
import { beside, printFigures, withAbsoluteGoal } from '../summaryFigures';

const here = import.meta.dirname;
const runs = Number(process.env.RUNS ?? 3);

function run(title, command, args, options) {
  console.log(`=== ${title}`);
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) throw new Error(`${title} failed:\n${result.stdout}\n${result.stderr}`);
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (value) => `${value.toFixed(0)} KiB`;
const score = (value) => value.toFixed(0);
// Label, how to read it from a report, how to show it, the goal as app / bare and the
// goal on the app's own value.
const metrics = [
  [
    'first contentful paint',
    (lhr) => lhr.audits['first-contentful-paint'].numericValue,
    ms,
    { atMost: 1.0 },
  ],
  [
    'largest contentful paint',
    (lhr) => lhr.audits['largest-contentful-paint'].numericValue,
    ms,
    { atMost: 0.8 },
    { atMost: 2500, wording: 'at most 2,500 ms' },
  ],
  [
    'total blocking time',
    (lhr) => lhr.audits['total-blocking-time'].numericValue,
    ms,
    { atMost: 1.0 },
  ],
  [
    'bytes loaded',
    (lhr) => lhr.audits['total-byte-weight'].numericValue / 1024,
    kib,
    { atMost: 1.0 },
  ],
  [
    'performance score',
    (lhr) => lhr.categories.performance.score * 100,
    score,
    { atLeast: 1.0 },
    { atLeast: 95, wording: 'at least 95' },
  ],
  [
    'accessibility score',
    (lhr) => lhr.categories.accessibility.score * 100,
    score,
    { atLeast: 1.0 },
  ],
];

// What the largest paint of the app was, and the longest tasks of its load.
function describeLargestPaint(lhr) {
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
  const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
  for (const task of tasks.slice(0, 5)) {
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
        ['app', served.appUrl],
        ['bare', served.bareUrl],
      ]) {
        const { lhr } = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          formFactor: 'mobile',
          throttlingMethod: 'devtools',
          throttling: lighthouseThrottling,
        });
        if (name === 'app' && round === 1) {
          describeLargestPaint(lhr);
          // The whole report of the app's first load, to look into the trace's tasks.
          writeFileSync(join(tmpdir(), 'dalko-lighthouse-app.json'), JSON.stringify(lhr));
        }
        const values = metrics.map(([, read]) => read(lhr));
        samples[name].push(values);
        console.log(
          `round ${round} ${name}: ${values.map((value) => value.toFixed(0)).join(' / ')}`,
        );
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
    `median of ${runs} runs each (Lighthouse ${version}, mobile, on the ${mobileLink.name} link)`,
    metrics.map(([label, , show, goal, absolute], index) => {
      const of = (name) => median(samples[name].map((values) => values[index]));
      const figure = beside(label, of('app'), { name: 'bare app', value: of('bare') }, show, goal);
      return absolute ? withAbsoluteGoal(figure, of('app'), absolute) : figure;
    }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
