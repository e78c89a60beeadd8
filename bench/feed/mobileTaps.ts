// The feed on the mobile link: open it, look at the first entry for a moment, tap
// its play button and time the announcement's first video frame (the first tap of
// a visit, which also fetches the script of the screens after the first); go back,
// look at the second entry (another video) for a moment and time a tap on it the
// same way; then a bare <video> of that file, with the cache emptied first. Each
// turn in a fresh browser context, so nothing of an earlier turn is in the
// browser's memory.
import type { Browser, Page } from 'playwright-core';

import { clearCache, onMobileLink } from '../mobileLink';
import {
  firstFrameAfterTap,
  LOOK_BEFORE_TAP_MS,
  markTap,
  plainVideoFirstFrame,
} from '../videoFrames';
import { phonePage } from '../phonePage';

export interface TapTimes {
  /** A tap after the visit's first. */
  app: number[];
  /** The visit's first tap. */
  first: number[];
  plain: number[];
}

async function lookAndTap(page: Page, entry: number): Promise<{ ms: number; src: string }> {
  const play = page.getByTestId('feed-list').getByTestId('poster-play').nth(entry);
  await play.waitFor();
  await play.scrollIntoViewIfNeeded();
  await page.waitForTimeout(LOOK_BEFORE_TAP_MS);
  await markTap(page);
  const frame = firstFrameAfterTap(page);
  await play.click();
  return frame;
}

export async function feedTapsOnMobile(
  browser: Browser,
  webUrl: string,
  turns: number,
): Promise<TapTimes> {
  const times: TapTimes = { app: [], first: [], plain: [] };
  for (let turn = 1; turn <= turns; turn += 1) {
    const { context, page } = await phonePage(browser);
    const session = await onMobileLink(page);
    await page.goto(webUrl);
    const first = await lookAndTap(page, 0);
    times.first.push(first.ms);
    await page.getByTestId('back-button').click();
    const { ms, src } = await lookAndTap(page, 1);
    if (src === first.src) throw new Error('The first two feed entries show the same video');
    times.app.push(ms);
    await clearCache(session);
    const plain = await plainVideoFirstFrame(page, src, turn);
    times.plain.push(plain);
    console.log(
      `4G turn ${turn}: first tap → first frame ${first.ms.toFixed(0)} ms; tap on the second entry → first frame ${ms.toFixed(0)} ms, plain <video> ${plain.toFixed(0)} ms`,
    );
    await context.close();
  }
  return times;
}
