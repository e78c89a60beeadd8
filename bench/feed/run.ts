// Feed benchmark: in Chromium against the local backend seeded with a long feed,
// scroll through 2,000 entries and report how many entries were mounted at once at
// the most, the JavaScript heap (also less its compiled code, bench/heapLessCode.ts)
// after the first page and after scrolling, how many pages were asked for more than
// once, and the scripting time per 100 entries scrolled. Prints each run and the
// medians. Then, on the mobile link, taps on an entry's play button, as soon as it
// shows and after looking at it for a moment, each beside a bare <video> of the
// same file (mobileTaps.ts).
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { startStack } from '../../e2e/support/stack';
import { heapLessCodeMb } from '../heapLessCode';
import { median } from '../median';
import { beside, goalCell, printFigures } from '../summaryFigures';
import { feedTapsOnMobile, type TapTimes } from './mobileTaps';

const runs = Number(process.env.RUNS ?? 3);
const target = Number(process.env.ENTRIES ?? 2000);
const mostMountedGoal = 20;
const mobileTurns = Number(process.env.MOBILE_TURNS ?? 7);

interface Sample {
  seen: number;
  mostMounted: number;
  /** Entries drawn when the heap after the first page is read. */
  firstDrawn: number;
  heapBeforeMb: number;
  /** Half-way: the code the scrolling needs is compiled by then, so what grows after is the entries. */
  heapHalfMb: number;
  heapAfterMb: number;
  lessCodeBeforeMb: number;
  lessCodeAfterMb: number;
  scriptMsPer100: number;
  pagesAskedTwice: number;
}

/** Counts the feed's page requests by page number (the first page has none). */
function pageRequests(page: Page): Map<string, number> {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (request.method() !== 'GET' || address.pathname !== '/api/item') return;
    const number = address.searchParams.get('page') ?? '1';
    asked.set(number, (asked.get(number) ?? 0) + 1);
  });
  return asked;
}

async function metrics(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    await session.send('HeapProfiler.collectGarbage');
    const { metrics: list } = await session.send('Performance.getMetrics');
    const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
    return { heap: value('JSHeapUsedSize') / 1024 / 1024, script: value('ScriptDuration') * 1000 };
  };
}

async function mountedEntries(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="feed-entry-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

// The list draws the first page's entries a few at a time (one per drawing in the
// browser); the heap "after the first page" is read once they are all drawn, when
// the count has stood still for a second.
async function firstPageDrawn(page: Page): Promise<number> {
  let count = (await mountedEntries(page)).length;
  for (let still = 0, turns = 0; still < 10 && turns < 150; turns += 1) {
    await page.waitForTimeout(100);
    const now = (await mountedEntries(page)).length;
    still = now === count ? still + 1 : 0;
    count = now;
  }
  return count;
}

async function scrollRun(page: Page, webUrl: string): Promise<Sample> {
  const asked = pageRequests(page);
  await page.goto(webUrl);
  await page
    .getByTestId('feed-list')
    .getByTestId(/^feed-entry-/)
    .first()
    .waitFor();
  await page.getByTestId('feed-list').hover();
  // Counting the mounted entries puts the browser driver's own script in the page
  // (some 0.3 MB of text and its compiled code) the first time; counted once here,
  // that script is in the heap after the first page as well as after scrolling.
  const firstDrawn = await firstPageDrawn(page);
  const read = await metrics(page);
  const before = await read();
  const lessCodeBefore = await heapLessCodeMb(page);
  const seen = new Set<string>();
  let mostMounted = 0;
  let idle = 0;
  let half: Awaited<ReturnType<typeof read>> | undefined;
  while (seen.size < target && idle < 60) {
    if (!half && seen.size >= target / 2) half = await read();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    const mounted = await mountedEntries(page);
    mostMounted = Math.max(mostMounted, mounted.length);
    const known = seen.size;
    mounted.forEach((id) => seen.add(id));
    idle = seen.size === known ? idle + 1 : 0;
  }
  const after = await read();
  const lessCodeAfter = await heapLessCodeMb(page);
  return {
    seen: seen.size,
    mostMounted,
    firstDrawn,
    heapBeforeMb: before.heap,
    heapHalfMb: (half ?? after).heap,
    heapAfterMb: after.heap,
    lessCodeBeforeMb: lessCodeBefore,
    lessCodeAfterMb: lessCodeAfter,
    scriptMsPer100: ((after.script - before.script) / seen.size) * 100,
    pagesAskedTwice: [...asked.values()].filter((times) => times > 1).length,
  };
}

async function main() {
  // Some seeded announcements are sold or inactive and stay out of the feed.
  const stack = await startStack({ seedItems: Math.ceil(target * 1.5) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const samples: Sample[] = [];
  let mobile: TapTimes = {
    quick: { app: [], plain: [] },
    blind: { app: [], plain: [] },
    first: { app: [], plain: [] },
    later: { app: [], plain: [] },
  };
  try {
    for (let run = 1; run <= runs; run += 1) {
      const context = await browser.newContext({
        locale: 'ro-RO',
        viewport: { width: 390, height: 844 },
      });
      const sample = await scrollRun(await context.newPage(), stack.webUrl);
      await context.close();
      samples.push(sample);
      console.log(
        `run ${run}: ${sample.firstDrawn} entries drawn with the first page, ` +
          `${sample.seen} scrolled, at most ${sample.mostMounted} mounted, ` +
          `heap ${sample.heapBeforeMb.toFixed(1)} → ${sample.heapHalfMb.toFixed(1)} (half-way) → ` +
          `${sample.heapAfterMb.toFixed(1)} MB (less compiled code ` +
          `${sample.lessCodeBeforeMb.toFixed(1)} → ${sample.lessCodeAfterMb.toFixed(1)} MB), ` +
          `scripting ${sample.scriptMsPer100.toFixed(0)} ms per 100 entries, ` +
          `${sample.pagesAskedTwice} page(s) asked for twice`,
      );
    }
    mobile = await feedTapsOnMobile(browser, stack.webUrl, mobileTurns);
  } finally {
    await browser.close();
    await stack.stop();
  }
  const of = (pick: (sample: Sample) => number) => median(samples.map(pick));
  const mb = (value: number) => `${value.toFixed(1)} MB`;
  const mostMounted = of((s) => s.mostMounted);
  // Any run that asked for a page twice counts, not the median one.
  const askedTwice = Math.max(...samples.map((s) => s.pagesAskedTwice));
  printFigures(`median of ${samples.length} runs`, [
    { label: 'entries scrolled', value: String(of((s) => s.seen)) },
    {
      label: 'most entries mounted at once',
      value: String(mostMounted),
      goal: goalCell(mostMounted <= mostMountedGoal, `at most ${mostMountedGoal}`),
    },
    beside(
      'JS heap after scrolling',
      of((s) => s.heapAfterMb),
      { name: 'after the first page', value: of((s) => s.heapBeforeMb) },
      mb,
      { atMost: 1.3 },
    ),
    beside(
      'JS heap less compiled code after scrolling',
      of((s) => s.lessCodeAfterMb),
      { name: 'after the first page', value: of((s) => s.lessCodeBeforeMb) },
      mb,
      { atMost: 1.3 },
    ),
    beside(
      `JS heap after ${target} entries`,
      of((s) => s.heapAfterMb),
      { name: `after ${target / 2}`, value: of((s) => s.heapHalfMb) },
      mb,
    ),
    {
      label: 'pages asked for twice (any run)',
      value: String(askedTwice),
      goal: goalCell(askedTwice === 0, 'none'),
    },
    {
      label: 'scripting time per 100 entries scrolled',
      value: `${of((s) => s.scriptMsPer100).toFixed(0)} ms`,
    },
    ...tapFigures(mobile),
  ]);
}

// Every tap on the link beside the bare element of its own file, against the same goal.
function tapFigures({ quick, blind, first, later }: TapTimes) {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const row = (label: string, series: TapTimes['quick'], goal = true) =>
    beside(
      `${label} (median of ${series.app.length})`,
      median(series.app),
      { name: 'plain <video> of the same file on 4G', value: median(series.plain) },
      ms,
      goal ? { atMost: 1.0 } : undefined,
    );
  return [
    row('feed on 4G, quick tap to first video frame, no pause, cold', quick),
    row('feed on 4G, a tap before the poster shows to first video frame, cold', blind, false),
    row('feed on 4G, the first tap of a visit after a look to first frame', first),
    row('feed on 4G, a later tap after a look to first frame', later),
  ];
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
