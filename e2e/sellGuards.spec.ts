import { closeSync, openSync, ftruncateSync } from 'node:fs';

import { expect, test } from './support/fixtures';
import {
  dismissAlert,
  fillAnnouncement,
  openSellTab,
  pickVideo,
  SIXTY_SECONDS,
} from './support/selling';

test.use({ locale: 'en-US' });

test('a visitor chooses to sell without an account, and Send waits for all four agreements', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openSellTab(page);
  await page.getByRole('button', { name: 'Sell without account' }).click();
  const send = page.getByRole('button', { name: 'Send' });
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  for (const name of ['Terms and Conditions', 'GDPR Policy', 'Publishing agreement']) {
    await page.getByRole('checkbox', { name }).click();
  }
  await expect(send).toBeDisabled();
  await page.getByRole('checkbox', { name: /^I declare on my own responsibility/ }).click();
  await expect(send).toBeEnabled();
});

test('a file one byte over 400 MB is refused with its alert', async ({ page, openApp }) => {
  // Sparse: the file claims its size without taking the disk space. In the test's own
  // output folder, which the next run clears.
  const file = test.info().outputPath('too-large.mp4');
  const handle = openSync(file, 'w');
  ftruncateSync(handle, 419430401);
  closeSync(handle);
  await openApp();
  await openSellTab(page);
  await page.getByRole('button', { name: 'Sell without account' }).click();
  await pickVideo(page, file);
  await dismissAlert(page, 'Maximum video size is 400 Mb');
  await expect(page.getByTestId('video-thumbnail')).toHaveCount(0);
});

test('the checkout frame goes back when its page leads to another origin', async ({
  page,
  openApp,
  backend,
}) => {
  const foreign = `${backend.upload}/elsewhere/`;
  await page.route(`${foreign}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }),
  );
  await page.route(/\/checkout\/[0-9a-f]{32}$/, async (route) => {
    const original = await route.fetch();
    const html = (await original.text()).replace(
      '</body>',
      `<a id="away" href="${foreign}">away</a></body>`,
    );
    await route.fulfill({ response: original, body: html });
  });
  await openApp({ signedInAs: 'andreea' });
  await openSellTab(page);
  await pickVideo(page, SIXTY_SECONDS);
  await fillAnnouncement(page, `Ieșire din plată ${Date.now()}`);
  await page.getByRole('button', { name: 'Send' }).click();
  const frame = page.frameLocator('iframe');
  await frame.locator('#away').click();
  // Back on the checkout page, which still takes the payment.
  await expect(frame.getByRole('button', { name: /Plătește/ })).toBeVisible();
  await frame.getByRole('button', { name: /Plătește/ }).click();
  await dismissAlert(page, /Thank you\. You have received an email/);
});

test('the Pay route shows the plans with no payment method chosen', async ({ page, openApp }) => {
  await openApp();
  await page.goto(new URL('/pay', page.url()).toString());
  await expect(page.getByRole('radio', { name: 'Tariff Plan 2' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Card Online' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Cont Bancar' })).not.toBeChecked();
  await expect(page.getByText('130 LEI', { exact: true })).toBeVisible();
});
