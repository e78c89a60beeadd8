// The announcement's strip on the mobile link: open an announcement from the feed,
// take the first tile of its "Similar products" strip that shows another video than
// the one playing and none asked for yet, tap it (as soon as its poster is drawn in
// view, or after looking at it for a moment) and time its first video frame; then a bare <video>
// of the same file, with the cache emptied first. Each turn in a fresh browser
// context (nothing of an earlier turn in the browser's memory), from another feed
// entry; an entry whose strip has no such tile is passed over.
import type { Browser } from 'playwright-core';

import type { Stack } from '../../e2e/support/stack';
import { clearCache, onMobileLink } from '../mobileLink';
import { plainVideoFirstFrame, timeTap } from '../videoFrames';
import { phonePage } from '../phonePage';

export interface TapTimes {
  app: number[];
  plain: number[];
}

const FIRST_ENTRIES_DRAWN = 7;

// Poster and video share their file name (`media/thumbs/x.jpg`, `media/videos/x.mp4`).
const stem = (address: string) => address.replace(/^.*\/|\.[^.]*$/g, '');

/** `lookMs`: how long the tile is in view before the tap (0: tapped as soon as it shows). */
export async function stripTapsOnMobile(
  browser: Browser,
  stack: Stack,
  turns: number,
  lookMs: number,
): Promise<TapTimes> {
  const times: TapTimes = { app: [], plain: [] };
  // The feed entry opened first; one whose strip shows only its own video is passed
  // over. The feed draws its first seven entries without scrolling.
  let entry = 0;
  for (let turn = 1; turn <= turns && entry < FIRST_ENTRIES_DRAWN; entry += 1) {
    const { context, page } = await phonePage(browser);
    const session = await onMobileLink(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/videos/')) asked.push(stem(request.url()));
    });
    await page.goto(stack.webUrl);
    await page.getByTestId('feed-list').getByTestId('poster-play').nth(entry).click();
    await page.getByTestId('comments-bar-text').filter({ hasText: /- \d+/ }).waitFor();
    const playing = stem(await page.evaluate(() => document.querySelector('video')?.src ?? ''));
    const strip = page.getByTestId('similar-strip');
    await strip.locator('img').first().waitFor();
    const posters = await strip
      .getByTestId('poster-image')
      .evaluateAll((all) => all.map((poster) => poster.querySelector('img')?.src ?? ''));
    // A quick tap times a file nothing asked for yet; after a look, the app's own
    // loading ahead is what is measured.
    const index = posters.findIndex(
      (poster) => stem(poster) !== playing && (lookMs > 0 || !asked.includes(stem(poster))),
    );
    if (index < 0) {
      await context.close();
      continue;
    }
    const before = asked.length;
    const { ms, src } = await timeTap(
      page,
      strip.getByTestId('poster-play').nth(index),
      lookMs,
      strip.getByTestId('poster-image').nth(index),
    );
    times.app.push(ms);
    await clearCache(session);
    const plain = await plainVideoFirstFrame(page, src, turn);
    times.plain.push(plain);
    const early = asked.slice(0, before).includes(stem(src))
      ? 'asked before the tap'
      : 'not asked before';
    console.log(
      `4G turn ${turn}: tile ${index + 1} tapped ${lookMs > 0 ? 'after a look' : 'at once'}, tap → first frame ${ms.toFixed(0)} ms, plain <video> ${plain.toFixed(0)} ms (its video ${early})`,
    );
    await context.close();
    turn += 1;
  }
  return times;
}
