import { expect, test } from '../support/faultFixtures';
import { remainingFaults, setFaults } from '../support/faults';
import { announcementsTitled, dismissAlert, sellAndPay } from '../support/selling';

const upload = { path: '/api/item', method: 'POST', server: 'upload' } as const;

test('an upload answered 500, then dropped, keeps every value and publishes once on retry', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('500', 'ERR_');
  await setFaults(request, backend.api, [
    { ...upload, kind: 'status500', times: 1 },
    // The browser silently sends a POST again once when a reused connection drops.
    { ...upload, kind: 'drop', times: 2 },
  ]);
  await openApp({ signedInAs: 'andreea' });
  const title = `Reîncercare ${Date.now()}`;
  await sellAndPay(page, title);

  const retry = page.getByTestId('upload-retry');
  await expect(retry).toContainText('The upload did not finish');
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue(title);
  await expect(page.getByTestId('video-thumbnail')).toBeVisible();
  await retry.getByRole('button', { name: 'Retry' }).click();
  // Dropped now (once or twice, as the browser repeats it); retry until it publishes.
  const thanks = page.getByRole('alert').filter({ hasText: 'Thank you.' });
  await expect(retry.or(thanks)).toBeVisible();
  for (let attempt = 0; attempt < 3 && (await retry.isVisible()); attempt += 1) {
    await expect(retry).toContainText('The upload did not finish');
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue(title);
    await retry.getByRole('button', { name: 'Retry' }).click();
    await expect(retry.or(thanks)).toBeVisible();
  }
  await dismissAlert(page, /Thank you\. You have received an email/);
  expect(await announcementsTitled(request, backend.api, title)).toBe(1);
  expect(await remainingFaults(request, backend.api), 'both drops happened').toEqual([]);
});

test('an upload cancelled midway is kept and sent again on retry', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  await setFaults(request, backend.api, [{ ...upload, kind: 'delay', ms: 20000, times: 1 }]);
  await openApp({ signedInAs: 'andreea' });
  const title = `Anulat la încărcare ${Date.now()}`;
  await sellAndPay(page, title);
  await expect(page.getByRole('progressbar', { name: 'Upload progress' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel upload' }).click();
  const retry = page.getByTestId('upload-retry');
  await expect(retry).toContainText('The upload was cancelled');
  await retry.getByRole('button', { name: 'Retry' }).click();
  await dismissAlert(page, /Thank you\. You have received an email/);
  expect(await announcementsTitled(request, backend.api, title)).toBe(1);
});
