/*
 * Describes four feed journeys and hands them to underEachFault: opening the feed, narrowing it by
 * category, narrowing it by suggestion, and scrolling on. All of them watch GET /api/item, so the
 * matches predicate on the query string is what singles out the request a journey is about. The
 * three that start from a loaded feed pass through feedShown first. Success is read from the
 * screen, except for scrolling, which inspects the reply itself.
 */
import type { Page } from '@playwright/test';

import { expect } from '../support/faultFixtures';
import { underEachFault } from '../support/underEachFault';

const firstEntry = (page: Page) => page.getByTestId(/^feed-entry-/).first();

async function feedShown(page: Page, openApp: (stored?: object) => Promise<void>) {
  await openApp();
  await expect(firstEntry(page)).toBeVisible();
}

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
      // A query holding searchable_index=autoturisme matches; one without the parameter yields
      // null and does not.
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
      await page.getByTestId('search-input').pressSequentially('apartament', { delay: 20 });
      // The action clicks the first suggestion, so one must be on screen before the journey's own
      // request is provoked.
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
      // The wheel acts where the pointer rests, so the pointer has to be over the list before the
      // action scrolls.
      await page.getByTestId('feed-list').hover();
    },
    action: async (page) => {
      let asked = false;
      // Registered before the first wheel turn, otherwise an early request could pass unseen and
      // the poll would go on scrolling.
      page.on('request', (request) => {
        if (new URL(request.url()).searchParams.has('page')) asked = true;
      });
      // Turns the wheel until the next page is asked for.
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 3000);
          return asked;
        })
        .toBe(true);
    },
    failure: (page) => page.getByTestId('feed-more-failure'),
    succeeded: async (_page, last) => {
      const reply = await last.response();
      // A request that failed has a null response; the optional call then gives undefined and the
      // check fails here, before the non-null assertion below.
      expect(reply?.ok()).toBe(true);
      expect((await reply!.json()).data.length).toBeGreaterThan(0);
    },
  },
]);
