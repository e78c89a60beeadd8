// The feed on the mobile link, each turn in fresh browser contexts (nothing of an
// earlier turn in the browser's memory), every tap beside a bare <video> of the
// same file loaded afresh in the same page after the cache is emptied:
// - a quick tap: the first entry's play button tapped as soon as its poster is
//   drawn, so the video starts from nothing, and the announcement screen's script
//   may still be on its way;
// - a tap before the poster: the play button tapped as soon as it is on the page,
//   over the empty box, while the first screen's pictures still arrive;
// - a patient tap: in another context, the first entry looked at for a moment
//   first (the visit's first tap), then, back on the feed, the second entry
//   (another video) looked at and tapped the same way.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { clearCache, onMobileLink } from '../mobileLink';
import { LOOK_BEFORE_TAP_MS, plainVideoFirstFrame, timeTap } from '../videoFrames';
import { phonePage } from '../phonePage';

/** Tap to first frame, and the bare element's first frame of the same file, per turn. */
export interface Timed {
  app: number[];
  plain: number[];
}

export interface TapTimes {
  /** The visit's first tap, as soon as the entry's poster shows. */
  quick: Timed;
  /** The visit's first tap, as soon as the play button is there, before its poster. */
  blind: Timed;
  /** The visit's first tap, after looking at the entry. */
  first: Timed;
  /** A later tap of the same visit, after looking at the entry. */
  later: Timed;
}

const play = (page: Page, entry: number) =>
  page.getByTestId('feed-list').getByTestId('poster-play').nth(entry);
const poster = (page: Page, entry: number) =>
  page.getByTestId('feed-list').getByTestId('poster-image').nth(entry);

async function timed(
  page: Page,
  session: CDPSession,
  entry: number,
  lookMs: number,
  turn: number,
  into: Timed,
  waitForPoster = true,
): Promise<string> {
  const shown = waitForPoster ? poster(page, entry) : undefined;
  const { ms, src } = await timeTap(page, play(page, entry), lookMs, shown);
  into.app.push(ms);
  await clearCache(session);
  into.plain.push(await plainVideoFirstFrame(page, src, turn));
  return src;
}

const last = (series: Timed) =>
  `${series.app.at(-1)!.toFixed(0)} ms (plain <video> ${series.plain.at(-1)!.toFixed(0)} ms)`;

export async function feedTapsOnMobile(
  browser: Browser,
  webUrl: string,
  turns: number,
): Promise<TapTimes> {
  const times: TapTimes = {
    quick: { app: [], plain: [] },
    blind: { app: [], plain: [] },
    first: { app: [], plain: [] },
    later: { app: [], plain: [] },
  };
  for (let turn = 1; turn <= turns; turn += 1) {
    const quick = await phonePage(browser);
    const quickLink = await onMobileLink(quick.page);
    await quick.page.goto(webUrl);
    await timed(quick.page, quickLink, 0, 0, turn, times.quick);
    await quick.context.close();

    const blind = await phonePage(browser);
    const blindLink = await onMobileLink(blind.page);
    await blind.page.goto(webUrl);
    await timed(blind.page, blindLink, 0, 0, turn, times.blind, false);
    await blind.context.close();

    const { context, page } = await phonePage(browser);
    const link = await onMobileLink(page);
    await page.goto(webUrl);
    const firstSrc = await timed(page, link, 0, LOOK_BEFORE_TAP_MS, turn, times.first);
    await page.getByTestId('back-button').click();
    const laterSrc = await timed(page, link, 1, LOOK_BEFORE_TAP_MS, turn, times.later);
    if (laterSrc === firstSrc) throw new Error('The first two feed entries show the same video');
    console.log(
      `4G turn ${turn}: quick first tap → first frame ${last(times.quick)}; ` +
        `before the poster ${last(times.blind)}; ` +
        `first tap after a look ${last(times.first)}; tap on the second entry ${last(times.later)}`,
    );
    await context.close();
  }
  return times;
}
