import { expect, test } from './support/fixtures';
import {
  announcementsTitled,
  dismissAlert,
  fillAnnouncement,
  openSellTab,
  pickVideo,
  SIXTY_SECONDS,
} from './support/selling';

test.use({ locale: 'en-US' });

test('a seller picks a 60 s video, sees its price, fixes the errors, pays and finds the announcement', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  // The browser logs the refused first send (422) itself.
  allowConsoleErrors('422');
  await openApp({ signedInAs: 'andreea' });
  await openSellTab(page);
  await pickVideo(page, SIXTY_SECONDS);
  await expect(page.getByTestId('video-thumbnail')).toBeVisible();
  await expect(page.getByText('Price: 29 RON')).toBeVisible();

  await page.getByRole('button', { name: 'Send' }).click();
  await dismissAlert(page, 'Please make sure you have filled in all the fields.');
  await expect(page.getByText('Title is required')).toBeVisible();
  await expect(page.getByText('Location is required')).toBeVisible();
  await expect(page.getByText('Category is required')).toBeVisible();

  const title = `Dacia de test ${Date.now()}`;
  await fillAnnouncement(page, title);
  await page.getByRole('button', { name: 'Send' }).click();
  const checkout = page.frameLocator('iframe');
  await expect(checkout.getByText('29 RON').first()).toBeVisible();
  await checkout.getByRole('button', { name: /Plătește/ }).click();
  await dismissAlert(page, /Thank you\. You have received an email/);
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  expect(await announcementsTitled(request, backend.api, title)).toBe(1);
});

test('a cancelled checkout keeps every value', async ({ page, openApp, backend, request }) => {
  await openApp({ signedInAs: 'andreea' });
  await openSellTab(page);
  await pickVideo(page, SIXTY_SECONDS);
  await fillAnnouncement(page, 'Anulat la plată');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Anulează' }).click();
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Anulat la plată');
  await expect(page.getByRole('button', { name: /^Subcategories, Autoturisme noi/ })).toBeVisible();
  await expect(page.getByTestId('video-thumbnail')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send' })).toBeEnabled();
});
