import type { Page } from '@playwright/test';

// Longer than any wait of the app's own before it would ask again.
const QUIET_MS = 5000;
const MARKER = '/__after-timers';
// The tasks a timer's work may still take: a draw, its effects, one more of either.
const TASK_TURNS = 3;

/**
 * Shows that the page sends nothing more by itself: moves the page's clock (put in
 * place with `page.clock.install()` before the page loaded) `ms` on at once, so every
 * timer due meanwhile fires however busy the machine is, then sends a marker request
 * after them and waits until it is seen, so that the requests those timers started
 * have been seen too.
 */
export async function runPageTimers(page: Page, ms = QUIET_MS): Promise<void> {
  await page.route(`**${MARKER}`, (route) => route.fulfill({ status: 204 }));
  await page.clock.runFor(ms);
  // A timer's work may go on in later tasks the clock does not hold: React draws and
  // runs its effects in tasks of its own, posted through a message channel, and an
  // effect is what sends the request. The marker goes after a few such tasks more.
  await page.evaluate(async (turns) => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  }, TASK_TURNS);
  const marker = page.waitForRequest((request) => new URL(request.url()).pathname === MARKER);
  await page.evaluate((path) => void fetch(path), MARKER);
  await marker;
  await page.unroute(`**${MARKER}`);
}
