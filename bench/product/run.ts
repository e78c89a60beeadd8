// Announcement benchmark: in Chromium against the local backend, open 20
// announcements one after another through the "Similar products" strip, then go
// back to the feed. Prints the median time from the tap to the first video frame
// next to a plain <video> element playing the same file in the same run, and the
// JS heap and the number of live video elements after the first and the
// twentieth opening (players are released, so both stay flat). Then the
// comments panel of an announcement with 1,000 comments beside one with 10
// (commentsPanel.ts). Last, on the mobile link, a tap on a strip tile as soon as it
// shows and one looked at for a moment, each beside a bare <video> of the same file
// (mobileTaps.ts).
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { startStack } from '../../e2e/support/stack';
import { median } from '../median';
import {
  firstFrameAfterTap,
  LOOK_BEFORE_TAP_MS,
  markTap,
  plainVideoFirstFrame,
} from '../videoFrames';
import { beside, printFigures } from '../summaryFigures';
import { commentsPanelFigures } from './commentsPanel';
import { stripTapsOnMobile } from './mobileTaps';
import { phonePage } from '../phonePage';

const openings = Number(process.env.OPENINGS ?? 20);
const mobileTurns = Number(process.env.MOBILE_TURNS ?? 7);

type Probe = { heapMb: number; videos: number };

async function heapProbe(page: Page): Promise<() => Promise<Probe>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    await session.send('HeapProfiler.collectGarbage');
    const { metrics } = await session.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    const videos = await page.$$eval('video', (nodes) => nodes.length);
    return { heapMb: heap / 1024 / 1024, videos };
  };
}

async function main() {
  const stack = await startStack();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  });
  const appTimes: number[] = [];
  const plainTimes: number[] = [];
  const probes: Probe[] = [];
  try {
    const { context, page } = await phonePage(browser);
    const probe = await heapProbe(page);
    await page.goto(stack.webUrl);
    const feed = page.getByTestId('feed-list');
    await feed.getByTestId('poster-play').first().waitFor();
    const seen = new Set<string>();
    for (let turn = 1; turn <= openings; turn += 1) {
      const tile =
        turn === 1 ? feed.getByTestId('poster-play').first() : await nextTile(page, seen);
      await markTap(page);
      const frame = firstFrameAfterTap(page);
      await tile.click();
      const { ms, src } = await frame;
      appTimes.push(ms);
      plainTimes.push(await plainVideoFirstFrame(page, src, turn));
      seen.add((await page.getByTestId('product-title').textContent()) ?? '');
      // The strip of the full record is what the next tap uses.
      await page.getByTestId('comments-bar-text').filter({ hasText: /- \d+/ }).waitFor();
      if (turn === 1 || turn === openings) probes.push(await probe());
    }
    await page.getByTestId('back-button').click();
    await feed.waitFor();
    const back = await probe();
    console.log(`openings: ${openings}`);
    console.log(`tap → first video frame, median: ${median(appTimes).toFixed(0)} ms (app)`);
    console.log(`plain <video> first frame, median: ${median(plainTimes).toFixed(0)} ms`);
    probes.forEach((sample, index) => {
      const label = index === 0 ? 'after the first opening' : `after opening ${openings}`;
      console.log(
        `${label}: JS heap ${sample.heapMb.toFixed(1)} MB, ${sample.videos} video element(s)`,
      );
    });
    console.log(
      `back on the feed: JS heap ${back.heapMb.toFixed(1)} MB, ${back.videos} video element(s)`,
    );
    const first = probes[0]!;
    const last = probes[probes.length - 1]!;
    const mb = (value: number) => `${value.toFixed(1)} MB`;
    const count = (value: number) => String(value);
    await context.close();
    const panel = await commentsPanelFigures(browser, stack);
    const quick = await stripTapsOnMobile(browser, stack, mobileTurns, 0);
    const mobile = await stripTapsOnMobile(browser, stack, mobileTurns, LOOK_BEFORE_TAP_MS);
    printFigures(`median of ${openings} openings`, [
      beside(
        'tap to first video frame',
        median(appTimes),
        { name: 'plain <video> of the same file', value: median(plainTimes) },
        (value) => `${value.toFixed(0)} ms`,
      ),
      beside(
        `announcement on 4G, quick tap to first video frame, no pause, cold (median of ${quick.app.length})`,
        median(quick.app),
        { name: 'plain <video> of the same file on 4G', value: median(quick.plain) },
        (value) => `${value.toFixed(0)} ms`,
        { atMost: 1.0 },
      ),
      beside(
        `announcement on 4G, tap after a look to first video frame (median of ${mobile.app.length})`,
        median(mobile.app),
        { name: 'plain <video> of the same file on 4G', value: median(mobile.plain) },
        (value) => `${value.toFixed(0)} ms`,
        { atMost: 1.0 },
      ),
      beside(
        `JS heap after opening ${openings}`,
        last.heapMb,
        { name: 'after the first', value: first.heapMb },
        mb,
      ),
      beside(
        `live video elements after opening ${openings}`,
        last.videos,
        { name: 'after the first', value: first.videos },
        count,
      ),
      { label: 'back on the feed, JS heap', value: mb(back.heapMb) },
      { label: 'back on the feed, live video elements', value: count(back.videos) },
      ...panel,
    ]);
  } finally {
    await browser.close();
    await stack.stop();
  }
}

// The first tile of the similar strip not opened yet (the strip runs in a circle otherwise).
async function nextTile(page: Page, seen: Set<string>) {
  const tiles = page.getByTestId('similar-strip').getByTestId('poster-play');
  await tiles.first().waitFor();
  const titles = await tiles.evaluateAll((all) =>
    all.map((tile) => tile.getAttribute('aria-label')),
  );
  const index = titles.findIndex((title) => title !== null && !seen.has(title));
  return tiles.nth(index < 0 ? 0 : index);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
