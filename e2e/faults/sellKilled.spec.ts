/*
 * Stops a sale at three moments by reloading the page, then checks that it can still be finished.
 * Each entry of points brings the faults it needs and a killAt that gets the sale to its moment
 * and reloads. The loop at the end does the shared part: it fills in an announcement, sends it,
 * calls killAt, and publishes from the notice offered after the restart. One announcement and one
 * payment request must remain, however the sale was interrupted.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { setFaults, type Fault } from '../support/faults';
import { expect, test } from '../support/faultFixtures';
import {
  announcementsTitled,
  dismissAlert,
  fillAnnouncement,
  openSellTab,
  pickVideo,
  SIXTY_SECONDS,
} from '../support/selling';
import { recordRequests } from '../support/traffic';

interface KillPoint {
  name: string;
  faults: Fault[];
  /** Pays and stops the page at its point (a reload, as the system kills an app). */
  killAt(page: Page, request: APIRequestContext, checkout: URL): Promise<void>;
}

/**
 * The payment button lives in an iframe, which page locators do not enter, hence the frameLocator.
 */
const pay = (page: Page) =>
  page
    .frameLocator('iframe')
    .getByRole('button', { name: /Plătește/ })
    .click();

const points: KillPoint[] = [
  {
    // Paid in the bank's app while this one was away: the page never saw the return.
    name: 'with the checkout open, paid elsewhere',
    faults: [],
    async killAt(page, request, checkout) {
      await expect(
        page.frameLocator('iframe').getByRole('button', { name: /Plătește/ }),
      ).toBeVisible();
      // Redirects are not followed, so the 303 itself can be checked. The payment goes through
      // without the page being told.
      const paid = await request.post(`${checkout.href}/pay`, { maxRedirects: 0 });
      expect(paid.status()).toBe(303);
      await page.reload();
    },
  },
  {
    name: 'with the upload under way',
    faults: [
      { path: '/api/item', method: 'POST', server: 'upload', kind: 'delay', ms: 60000, times: 1 },
    ],
    async killAt(page) {
      // The wait is set up before paying, so the upload request cannot slip by. The fault holds
      // its reply for 60000 ms, which leaves the reload to strike while it is under way.
      const sent = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/api/item');
      await pay(page);
      await sent;
      await page.reload();
    },
  },
  {
    name: 'after the upload’s reply was lost',
    faults: [{ path: '/api/item', method: 'POST', server: 'upload', kind: 'drop', times: 1 }],
    async killAt(page) {
      await pay(page);
      // The retry button shows that the page has noticed the lost reply; a reload before that
      // would test a different moment.
      await expect(page.getByTestId('upload-retry')).toBeVisible();
      await page.reload();
    },
  },
];

for (const point of points) {
  test(`a sale killed ${point.name} is offered after the restart and ends with one announcement and one payment`, async ({
    page,
    openApp,
    backend,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors('ERR_');
    await setFaults(request, backend.api, point.faults);
    const payments = recordRequests(page, '/api/payment', 'POST');
    await openApp({ signedInAs: 'andreea' });
    // The time keeps the title unique, so counting announcements by title finds only those of this
    // run.
    const title = `Oprit ${point.name} ${Date.now()}`;
    await openSellTab(page);
    await pickVideo(page, SIXTY_SECONDS);
    await fillAnnouncement(page, title);
    // Armed before Send is pressed, so a quick payment reply is not missed.
    const reply = page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === '/api/payment',
    );
    await page.getByRole('button', { name: 'Send' }).click();
    // Only the path of this address is used below; the origin is replaced by this test's own
    // backend.
    const { url } = (await (await reply).json()) as { url: string };
    // The page names the checkout under the shared backend's address; this journey's own has it.
    const checkout = new URL(new URL(url).pathname, backend.api);

    await point.killAt(page, request, checkout);

    await openSellTab(page);
    const notice = page.getByTestId('pending-sale');
    await expect(notice).toContainText('Your paid announcement is waiting to be published');
    // Two quick presses stand for an impatient user; the count of one below shows that they do not
    // publish twice.
    await notice.getByRole('button', { name: 'Publish now' }).dblclick();
    await dismissAlert(page, /Thank you\. You have received an email/);
    expect(await announcementsTitled(request, backend.api, title)).toBe(1);
    expect(payments, 'one payment asked for').toHaveLength(1);
    // A further restart checks that the finished sale is not offered again: the form is back and
    // the notice hidden.
    await page.reload();
    await openSellTab(page);
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    await expect(notice).toBeHidden();
  });
}
