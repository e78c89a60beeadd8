/*
 * Checks that a sale whose payment went through but whose upload failed survives a reload and can
 * then be published without paying again. The upload fault is set for one time only, so the later
 * publication gets through. Payments and uploads are recorded from the start and counted at the
 * end, across the first reload.
 */
import { accessibilityProblems } from '../support/accessibility';
import { setFaults } from '../support/faults';
import { expect, test } from '../support/faultFixtures';
import { announcementsTitled, dismissAlert, openSellTab, sellAndPay } from '../support/selling';
import { recordRequests } from '../support/traffic';

test('a paid announcement whose upload failed is published once after the page is loaded again', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('500');
  await setFaults(request, backend.api, [
    { path: '/api/item', method: 'POST', server: 'upload', kind: 'status500', times: 1 },
  ]);
  const payments = recordRequests(page, '/api/payment', 'POST');
  const uploads = recordRequests(page, '/api/item', 'POST');
  await openApp({ signedInAs: 'andreea' });
  // The time makes the title unique, so counting announcements by title counts this sale alone.
  const title = `Păstrat după reîncărcare ${Date.now()}`;
  await sellAndPay(page, title);
  await expect(page.getByTestId('upload-retry')).toContainText('The upload did not finish');

  // The page goes away as a closed app would: only what the browser stored is left.
  await page.reload();
  await openSellTab(page);
  const notice = page.getByTestId('pending-sale');
  await expect(notice).toContainText('Your paid announcement is waiting to be published');
  expect(await accessibilityProblems(page)).toEqual([]);
  // Pressed twice in quick succession on purpose: the second press must not publish again. The
  // count of two uploads below leaves room for the failed one and a single publication.
  await notice.getByRole('button', { name: 'Publish now' }).dblclick();
  await dismissAlert(page, /Thank you\. You have received an email/);

  expect(await announcementsTitled(request, backend.api, title)).toBe(1);
  expect(payments, 'one payment asked for').toHaveLength(1);
  expect(uploads, 'the failed upload and one publication').toHaveLength(2);
  // Published: nothing is offered any more, after another load either.
  await page.reload();
  await openSellTab(page);
  // Waiting for the form first gives the next check its meaning, since the notice is also hidden
  // on a page that has not been drawn yet.
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(notice).toBeHidden();
});
