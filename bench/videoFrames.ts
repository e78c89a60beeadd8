// Timing a video's first frame in the page: from a tap on an announcement, and for
// a bare <video> element of the same file, the baseline the app is set beside.
import type { Locator, Page } from 'playwright-core';

/**
 * How long a page shows a poster in view before the tap, as a user looks at it
 * first: long enough for the app to load the start of the videos in view over the
 * mobile link (a round trip of 100 ms, then the seeded clips' few tens of KB; a
 * full 1 MB budget would take 0.9 s at 10 Mbit/s).
 */
export const LOOK_BEFORE_TAP_MS = 1500;

/**
 * Notes the video shown now, and the moment the tap that follows reaches the page
 * (its pointerdown): the automation's own round trips before it are not the app's.
 */
export async function markTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { __tapAt: number; __before: Element | null };
    state.__before = document.querySelector('video');
    state.__tapAt = performance.now();
    window.addEventListener(
      'pointerdown',
      (event) => {
        state.__tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Brings `poster` (a poster's box) into view and resolves once its picture is drawn:
 * what a user sees of an announcement before tapping it.
 */
export async function posterShown(poster: Locator): Promise<void> {
  await poster.scrollIntoViewIfNeeded();
  await poster.evaluate(
    (box) =>
      new Promise<void>((done) => {
        const drawn = () => {
          const picture = box.querySelector('img');
          if (picture?.complete && picture.naturalWidth > 0) done();
          else requestAnimationFrame(drawn);
        };
        drawn();
      }),
  );
}

/**
 * Taps `target` and resolves with the milliseconds from the tap to the first frame
 * of the video it opens: at once (`lookMs` 0, a user who taps as soon as it shows:
 * once `poster` is drawn in view when given, else as soon as `target` is there), or
 * after showing it in view for `lookMs`.
 */
export async function timeTap(
  page: Page,
  target: Locator,
  lookMs: number,
  poster?: Locator,
): Promise<{ ms: number; src: string }> {
  await target.waitFor();
  if (lookMs === 0 && poster) await posterShown(poster);
  if (lookMs > 0) {
    await target.scrollIntoViewIfNeeded();
    await page.waitForTimeout(lookMs);
  }
  await markTap(page);
  const frame = firstFrameAfterTap(page);
  await target.click();
  return frame;
}

// Resolves with the milliseconds from `window.__tapAt` to the first frame of a
// video element other than the one shown before the tap.
export function firstFrameAfterTap(page: Page): Promise<{ ms: number; src: string }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; src: string }>((resolve) => {
        const state = window as unknown as { __tapAt: number; __before: Element | null };
        const look = () => {
          const video = [...document.querySelectorAll('video')].find(
            (node) => node !== state.__before && node.src !== '',
          );
          if (!video) {
            requestAnimationFrame(look);
            return;
          }
          video.requestVideoFrameCallback(() =>
            resolve({ ms: performance.now() - state.__tapAt, src: video.src }),
          );
        };
        look();
      }),
  );
}

// The same file in a bare element, loaded afresh (a query keeps the cache out).
export function plainVideoFirstFrame(page: Page, src: string, turn: number): Promise<number> {
  return page.evaluate(
    ({ address, mark }) =>
      new Promise<number>((resolve) => {
        const video = document.createElement('video');
        video.muted = true;
        video.style.cssText = 'position:fixed;width:160px;height:90px;left:-200px;top:0';
        document.body.append(video);
        const start = performance.now();
        video.requestVideoFrameCallback(() => {
          const ms = performance.now() - start;
          video.pause();
          video.removeAttribute('src');
          video.load();
          video.remove();
          resolve(ms);
        });
        video.src = `${address}${address.includes('?') ? '&' : '?'}plain=${mark}`;
        void video.play();
      }),
    { address: src, mark: turn },
  );
}
