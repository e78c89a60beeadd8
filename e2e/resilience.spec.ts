import { expect, test } from './support/fixtures';
import { recordRequests } from './support/traffic';
import { runPageTimers } from './support/pageTimers';

test.use({ locale: 'en-US' });

test('a screen that throws while drawing shows a retry, the tab bar stays usable, and the retry draws it', async ({
  page,
  openApp,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('The Home screen failed to draw', 'A screen made to throw by the test build');
  await openApp({ path: '/?crash=1' });

  await expect(page.getByText('Something went wrong on this screen.')).toBeVisible();
  await page.getByRole('tablist').getByText('Favorites').click();
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  await expect(page.getByText('Something went wrong on this screen.')).toHaveCount(0);
});

test('offline, a bar says so and the failed feed is asked for again, once, when the connection is back', async ({
  page,
  context,
  openApp,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('ERR_INTERNET_DISCONNECTED');
  await page.clock.install();
  await openApp();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  const feed = recordRequests(page, '/api/item');

  await context.setOffline(true);
  await expect(page.getByText('You are offline')).toBeVisible();
  await page.getByRole('tablist').getByText('Home').click();
  await expect(
    page.getByText(
      'No connection to the server. Please check your internet connection and try again.',
    ),
  ).toBeVisible();
  expect(feed).toHaveLength(1);

  await context.setOffline(false);
  await expect(page.getByText('You are offline')).toHaveCount(0);
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  await runPageTimers(page);
  expect(feed).toHaveLength(2);
});
