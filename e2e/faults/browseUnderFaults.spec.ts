/*
 * Runs the four feed journeys through underEachFault and adds three single tests for faults met
 * while the app opens or searches. The journeys share GET /api/item and are told apart by their
 * query strings. The single tests set their fault on the backend before openApp, so the first load
 * already meets it, and they name in advance the console errors that fault provokes. One of them
 * lifts the fault midway to show that Retry recovers the feed.
 */
import type { Page } from '@playwright/test';

import { clearFaults, setFaults } from '../support/faults';
import { expect, test } from '../support/faultFixtures';
import { recordRequests } from '../support/traffic';
import { underEachFault } from '../support/underEachFault';

const firstEntry = (page: Page) => page.getByTestId(/^feed-entry-/).first();

/**
 * Waiting for an entry, not just for openApp, means the feed's first load is over before a journey
 * goes on to its own request.
 */
async function feedShown(page: Page, openApp: (stored?: object) => Promise<void>) {
  await openApp();
  await expect(firstEntry(page)).toBeVisible();
}

// The route says which request an entry is about, while failure, waiting and succeeded say how the
// screen looks in each outcome. The scrolling entry gives no waiting locator.
underEachFault([
  {
    title: 'opening the feed',
    route: { path: '/api/item', method: 'GET', matches: (url) => !url.searchParams.has('page') },
    action: (_page, openApp) => openApp(),
    failure: (page) => page.getByTestId('failure-state'),
    waiting: (page) => page.getByRole('progressbar', { name: 'Loading' }),
    succeeded: async (page) => {
      await expect(firstEntry(page)).toBeVisible();
    },
  },
  {
    title: 'narrowing the feed to a category',
    route: {
      path: '/api/item',
      method: 'GET',
      // The comparison is with one exact category, so item requests for other categories, or with
      // none, stay outside this entry.
      matches: (url) => url.searchParams.get('searchable_index') === 'autoturisme',
    },
    before: feedShown,
    action: async (page) => {
      await page.getByText('Categories').click();
      await page.getByTestId('category-autoturisme').click();
    },
    failure: (page) => page.getByTestId('failure-state'),
    waiting: (page) => page.getByRole('progressbar', { name: 'Loading' }),
    succeeded: async (page) => {
      // The filtering caption tells the narrowed screen from the plain feed, whose entries alone
      // would satisfy the next check.
      await expect(page.getByText('Advanced filtering')).toBeVisible();
      await expect(firstEntry(page)).toBeVisible();
    },
  },
  {
    title: 'narrowing the feed to a search suggestion',
    route: { path: '/api/item', method: 'GET', matches: (url) => url.searchParams.has('q') },
    before: async (page, openApp) => {
      await feedShown(page, openApp);
      await page.getByTestId('search-box').click();
      // Typing key by key raises an input event for every letter, as a person would, where fill
      // would set the whole word at once.
      await page.getByTestId('search-input').pressSequentially('apartament', { delay: 20 });
      await expect(page.getByTestId('search-suggestion').first()).toBeVisible();
    },
    action: (page) => page.getByTestId('search-suggestion').first().click(),
    failure: (page) => page.getByTestId('failure-state'),
    waiting: (page) => page.getByRole('progressbar', { name: 'Loading' }),
    succeeded: async (page) => {
      await expect(page.getByText('Advanced filtering')).toBeVisible();
      await expect(firstEntry(page)).toBeVisible();
    },
  },
  {
    title: 'scrolling to the next page of the feed',
    route: { path: '/api/item', method: 'GET', matches: (url) => url.searchParams.has('page') },
    before: async (page, openApp) => {
      await feedShown(page, openApp);
      await page.getByTestId('feed-list').hover();
    },
    action: async (page) => {
      let asked = false;
      // The flag is raised by the request being sent, not by its reply, so the action also ends
      // when the fault makes that request fail.
      page.on('request', (request) => {
        if (new URL(request.url()).searchParams.has('page')) asked = true;
      });
      // Turns the wheel until the next page is asked for.
      await expect
        .poll(async () => {
          // Each poll turns the wheel by 3000 pixels and then reads the flag; a request noticed
          // just after the read is picked up by the next poll.
          await page.mouse.wheel(0, 3000);
          return asked;
        })
        .toBe(true);
    },
    failure: (page) => page.getByTestId('feed-more-failure'),
    succeeded: async (_page, last) => {
      const reply = await last.response();
      expect(reply?.ok()).toBe(true);
      // An empty page would also answer with an ok status, so the reply must bring at least one
      // record.
      expect((await reply!.json()).data.length).toBeGreaterThan(0);
    },
  },
]);

test('a category tree that fails to load still opens the app and its feed', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  // The 500 reply is provoked on purpose, and the browser logs it as a console error.
  allowConsoleErrors('500');
  await setFaults(request, backend.api, [{ path: '/api/category', kind: 'status500' }]);
  await openApp();
  // Both the tab bar and a feed entry are required: the first shows that the app opened, the
  // second that the feed does not depend on the category tree.
  await expect(page.getByRole('tablist').getByText('Home')).toBeVisible();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
});

test('a dropped feed request shows a retry in place of the feed, which brings it', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  // A dropped connection gives no status code, so the browser reports a network error instead;
  // either of these names may appear.
  allowConsoleErrors('ERR_EMPTY_RESPONSE', 'ERR_CONNECTION');
  await setFaults(request, backend.api, [{ path: '/api/item', kind: 'drop', method: 'GET' }]);
  await openApp();
  await expect(page.getByText('Categories')).toBeVisible();
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  // Checked after the failure text is visible. Asked earlier, a count of zero would also hold
  // while the feed was still loading.
  await expect(page.getByTestId(/^feed-entry-/)).toHaveCount(0);

  // The fault has to be lifted before Retry is pressed, or the repeated request would be dropped
  // as well.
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
  // Recording starts before the app opens, so the count covers every matching search of the test.
  const searches = recordRequests(page, '/api/search/text');
  await setFaults(request, backend.api, [{ path: '/api/search/text', kind: 'status500' }]);
  await openApp();
  await page.getByTestId('search-box').click();
  await page.getByTestId('search-input').pressSequentially('apartament', { delay: 20 });
  // Ten letters are typed about 20 ms apart, yet exactly one search is expected, so a search per
  // keystroke would break this. Waiting for it also keeps the next check from passing before
  // anything was asked.
  await expect.poll(() => searches.length).toBe(1);
  await expect(page.getByTestId('search-suggestion')).toHaveCount(0);
  await expect(page.getByTestId('search-text-only')).toBeVisible();
});
