// The feed on the mobile link: open it, look at one entry for a moment, tap its
// play button and time the announcement's first video frame; then a bare <video>
// of the same file, with the cache emptied first. Each turn in a fresh browser
// context (nothing of an earlier turn in the browser's memory), on another entry.
import type { Browser } from 'playwright-core';

import { clearCache, onMobileLink } from '../mobileLink';
import {
  firstFrameAfterTap,
  LOOK_BEFORE_TAP_MS,
  markTap,
  plainVideoFirstFrame,
} from '../videoFrames';

export interface TapTimes {
  app: number[];
  plain: number[];
}

export async function feedTapsOnMobile(
  browser: Browser,
  webUrl: string,
  turns: number,
): Promise<TapTimes> {
  const times: TapTimes = { app: [], plain: [] };
  for (let turn = 1; turn <= turns; turn += 1) {
    const context = await browser.newContext({
      locale: 'ro-RO',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (target) => target');
    const session = await onMobileLink(page);
    await page.goto(webUrl);
    const play = page
      .getByTestId('feed-list')
      .getByTestId('poster-play')
      .nth(turn - 1);
    await play.waitFor();
    await play.scrollIntoViewIfNeeded();
    await page.waitForTimeout(LOOK_BEFORE_TAP_MS);
    await markTap(page);
    const frame = firstFrameAfterTap(page);
    await play.click();
    const { ms, src } = await frame;
    times.app.push(ms);
    await clearCache(session);
    const plain = await plainVideoFirstFrame(page, src, turn);
    times.plain.push(plain);
    console.log(
      `4G turn ${turn}: tap on play → first frame ${ms.toFixed(0)} ms, plain <video> ${plain.toFixed(0)} ms`,
    );
    await context.close();
  }
  return times;
}
