/*
 * Playwright tests that open the app while one backend route is made to fail, and check what still
 * works on the screen. Each registers its fault before openApp, because the category, user and
 * feed requests belong to opening the app, and a fault set later could miss them. The feed test
 * also lifts its fault, to show that the page recovers without a reload.
 */
import { clearFaults, setFaults } from '../support/faults';
import { expect, test } from '../support/faultFixtures';
import { recordRequests } from '../support/traffic';

test('a category tree that fails to load still opens the app and its feed', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('500');
  await setFaults(request, backend.api, [{ path: '/api/category', kind: 'status500' }]);
  await openApp();
  await expect(page.getByRole('tablist').getByText('Home')).toBeVisible();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
});

test('a current-user reply that is not JSON opens the app signed in with no user', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  await setFaults(request, backend.api, [{ path: '/api/me', kind: 'notJson' }]);
  await openApp({ token: 'some-token' });
  await expect(page.getByRole('tablist').getByText('Account', { exact: true })).toBeVisible();
});

test('a dropped feed request shows a retry in place of the feed, which brings it', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  // Chromium reports a closed connection as ERR_EMPTY_RESPONSE or as one of the ERR_CONNECTION
  // codes, such as ERR_CONNECTION_RESET, so both wordings are allowed.
  allowConsoleErrors('ERR_EMPTY_RESPONSE', 'ERR_CONNECTION');
  await setFaults(request, backend.api, [{ path: '/api/item', kind: 'drop', method: 'GET' }]);
  await openApp();
  await expect(page.getByText('Categories')).toBeVisible();
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  await expect(page.getByTestId(/^feed-entry-/)).toHaveCount(0);

  // The fault has to be gone before Retry is pressed, or the second request would meet it too.
  await clearFaults(request, backend.api);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
});

test('a failing text search shows no suggestions and keeps the panel usable', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('500');
  const searches = recordRequests(page, '/api/search/text');
  await setFaults(request, backend.api, [{ path: '/api/search/text', kind: 'status500' }]);
  await openApp();
  await page.getByTestId('search-box').click();
  await page.getByTestId('search-input').pressSequentially('apartament', { delay: 20 });
  // Ten letters 20 ms apart take about 200 ms to type. Without waiting for the recorded search,
  // the zero count below would pass before anything had been sent.
  await expect.poll(() => searches.length).toBe(1);
  await expect(page.getByTestId('search-suggestion')).toHaveCount(0);
  await expect(page.getByTestId('search-text-only')).toBeVisible();
});
