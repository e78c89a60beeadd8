// The announcement's strip on the mobile link: open an announcement from the feed,
// look at the first tile of its "Similar products" strip (when its video is not
// the one playing, else the next announcement of the feed), tap it and time its first video frame; then a bare <video> of the same
// file, with the cache emptied first. Each turn in a fresh browser context, so no
// video of an earlier turn is still in the browser's memory.
import type { Browser } from 'playwright-core';

import type { Stack } from '../../e2e/support/stack';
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

export async function stripTapsOnMobile(
  browser: Browser,
  stack: Stack,
  turns: number,
): Promise<TapTimes> {
  const times: TapTimes = { app: [], plain: [] };
  // The feed entry opened first; one whose strip starts with its own video is passed over.
  let entry = 0;
  for (let turn = 1; turn <= turns && entry < turns * 3; entry += 1) {
    const context = await browser.newContext({
      locale: 'ro-RO',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (target) => target');
    const session = await onMobileLink(page);
    const media: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/videos/')) media.push(request.url().replace(/^.*\//, ''));
    });
    await page.goto(stack.webUrl);
    const feed = page.getByTestId('feed-list');
    // A different announcement each turn, so the strips differ too.
    await feed
      .getByTestId('poster-play')
      .nth(turn - 1)
      .click();
    await page.getByTestId('comments-bar-text').filter({ hasText: /- \d+/ }).waitFor();
    const playing = await page.evaluate(() => document.querySelector('video')?.src ?? '');
    const tiles = page.getByTestId('similar-strip').getByTestId('poster-play');
    await tiles.first().waitFor();
    // Each play button sits beside its tile's poster picture.
    const posters = await tiles.evaluateAll((all) =>
      all.map((button) => button.parentElement?.querySelector('img')?.src ?? ''),
    );
    // Poster and video share their name: a tile whose poster is not the playing
    // video's shows another file.
    const stem = (address: string) => address.replace(/^.*\/|\.[^.]*$/g, '');
    const index = posters.findIndex((poster) => stem(poster) !== stem(playing));
    const tile = page
      .getByTestId('similar-strip')
      .getByTestId('poster-play')
      .nth(Math.max(index, 0));
    await tile.scrollIntoViewIfNeeded();
    await page.waitForTimeout(LOOK_BEFORE_TAP_MS);
    const before = media.length;
    await markTap(page);
    const frame = firstFrameAfterTap(page);
    await tile.click();
    const { ms, src } = await frame;
    times.app.push(ms);
    await clearCache(session);
    times.plain.push(await plainVideoFirstFrame(page, src, turn));
    console.log(
      `4G turn ${turn}: tap → first frame ${ms.toFixed(0)} ms, plain <video> ${times.plain[times.plain.length - 1]!.toFixed(0)} ms (${stem(src)}, playing before ${stem(playing)})`,
    );
    if (process.env.SHOW_REQUESTS)
      console.log(
        '  videos asked before the tap:',
        media.slice(0, before).join(' '),
        '| after:',
        media.slice(before).join(' '),
      );
    await context.close();
    turn += 1;
  }
  return times;
}
