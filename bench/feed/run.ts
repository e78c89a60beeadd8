// Feed benchmark: in Chromium against the local backend seeded with a long feed,
// scroll through at least 300 entries and report how many entries were mounted at
// once at the most, the JavaScript heap before and after, and the scripting time
// per 100 entries scrolled. Prints each run and the medians.
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { startStack } from '../../e2e/support/stack';
import { median } from '../median';

const runs = Number(process.env.RUNS ?? 3);
const target = Number(process.env.ENTRIES ?? 300);

interface Sample {
  seen: number;
  mostMounted: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  scriptMsPer100: number;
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

async function scrollRun(page: Page, webUrl: string): Promise<Sample> {
  await page.goto(webUrl);
  await page
    .getByTestId('feed-list')
    .getByTestId(/^feed-entry-/)
    .first()
    .waitFor();
  await page.getByTestId('feed-list').hover();
  const read = await metrics(page);
  const before = await read();
  const seen = new Set<string>();
  let mostMounted = 0;
  let idle = 0;
  while (seen.size < target && idle < 60) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    const mounted = await mountedEntries(page);
    mostMounted = Math.max(mostMounted, mounted.length);
    const known = seen.size;
    mounted.forEach((id) => seen.add(id));
    idle = seen.size === known ? idle + 1 : 0;
  }
  const after = await read();
  return {
    seen: seen.size,
    mostMounted,
    heapBeforeMb: before.heap,
    heapAfterMb: after.heap,
    scriptMsPer100: ((after.script - before.script) / seen.size) * 100,
  };
}

async function main() {
  // Some seeded announcements are sold or inactive and stay out of the feed.
  const stack = await startStack({ seedItems: Math.ceil(target * 1.5) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const samples: Sample[] = [];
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
        `run ${run}: ${sample.seen} entries scrolled, at most ${sample.mostMounted} mounted, ` +
          `heap ${sample.heapBeforeMb.toFixed(1)} → ${sample.heapAfterMb.toFixed(1)} MB, ` +
          `scripting ${sample.scriptMsPer100.toFixed(0)} ms per 100 entries`,
      );
    }
  } finally {
    await browser.close();
    await stack.stop();
  }
  const of = (pick: (sample: Sample) => number) => median(samples.map(pick));
  console.log(`\nmedian of ${samples.length} runs`);
  console.log(`  entries scrolled:              ${of((s) => s.seen)}`);
  console.log(`  most entries mounted at once:  ${of((s) => s.mostMounted)}`);
  console.log(`  JS heap before scrolling:      ${of((s) => s.heapBeforeMb).toFixed(1)} MB`);
  console.log(`  JS heap after scrolling:       ${of((s) => s.heapAfterMb).toFixed(1)} MB`);
  console.log(`  scripting per 100 entries:     ${of((s) => s.scriptMsPer100).toFixed(0)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
