/*
 * Runs the favorites list and the wish button through journeys handed to underEachFault as data:
 * the route to disturb, the steps before, the action that sends the request, and the signs of
 * failure, waiting and success. The hooks and journeys share module variables: beforeAll reads the
 * announcement ids, the signed-in journeys store their token, and afterEach uses that token to
 * take the wish back. The ids are unknown while the array is built, so entries read them inside
 * functions or a getter.
 */
import type { Locator, Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { expect, ownBackend, test } from '../support/faultFixtures';
import { clearFaults } from '../support/faults';
import { feedHead } from '../support/feedHead';
import { seedWishlist } from '../support/seedWishlist';
import { deleteWish, serverWishes, storeWish } from '../support/serverWishes';
import { signInAs } from '../support/accounts';
import { underEachFault } from '../support/underEachFault';

// The wished announcements, read before the journeys need their addresses.
let wished: number[] = [];
let first: number;
test.beforeAll(async ({ backend }) => {
  // Asks for at most three announcements. The expected number of rows later comes from
  // wished.length, so a shorter reply does not break the journeys.
  const reply = await fetch(`${backend.api}/api/item?active=1&sold=0&per_page=3`);
  wished = ((await reply.json()).data as { id: number }[]).map((item) => item.id);
  first = (await feedHead(backend.api)).id;
});

// The account whose wishes these journeys change; the seed gives it none.
let token = '';
/**
 * A function, so that ownBackend() is called while a journey runs and not when the module loads.
 */
const api = () => ownBackend().api;

test.afterEach(async ({ request, backend }) => {
  // Faults go first: a fault on deleting the wish, left from the removal journey, could otherwise
  // stop the cleanup on the next line.
  await clearFaults(request, backend.api);
  if (token !== '') await deleteWish(request, backend.api, token, first);
  // Reset so that a later journey that signs nobody in does not repeat the cleanup with an old
  // token.
  token = '';
});

const rows = (page: Page) => page.getByTestId('favorite-row');
const theAlert = (page: Page) => page.getByRole('alert');
const wishNotSaved = () => en['Wish not saved'];

/**
 * The alert is closed before the action is repeated, so the next alert to appear belongs to the
 * new attempt.
 */
async function dismissThenAgain(failure: Locator, again: () => Promise<void>) {
  await failure.getByRole('button', { name: 'OK' }).click();
  await again();
}

async function favoritesListed(page: Page) {
  // The total and the check per id work together: with three wished ids there must be three rows
  // and exactly one for each id, which rules out a missing, doubled or foreign row.
  await expect(rows(page)).toHaveCount(wished.length);
  // The " -" after the number ends the match: "ID12 -" is not found in a row that reads "ID123 -".
  for (const id of wished) await expect(rows(page).filter({ hasText: `ID${id} -` })).toHaveCount(1);
}

const listing = {
  path: '/api/item',
  method: 'GET',
  // The feed is read from the same path with the same method, so the get_all parameter is what
  // singles out the request for the favorites.
  matches: (url: URL) => url.searchParams.has('get_all'),
};

const heart = (page: Page) => page.getByTestId('wish-heart');
/**
 * A click on a locator that matches several elements is an error in Playwright, and last() settles
 * it on one should the row hold more than one button of this name.
 */
const deleteFirst = (page: Page) =>
  rows(page)
    .filter({ hasText: `ID${first} -` })
    .getByRole('button', { name: en['Delete wishable'] })
    .last()
    .click();

underEachFault([
  {
    title: 'opening the Favorites tab',
    route: listing,
    // The feed is on the screen before the tab is pressed, so the journey starts from an app that
    // has finished opening.
    before: async (page, openApp) => {
      await seedWishlist(page, wished);
      await openApp();
      await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
    },
    action: (page) => page.getByRole('tablist').getByText(en.Favorites).click(),
    failure: (page) => page.getByTestId('favorites-failure'),
    waiting: (page) => page.getByTestId('favorites-loading'),
    succeeded: favoritesListed,
  },
  {
    title: 'opening Favorites from its own address',
    route: listing,
    // Only the stored wishlist is prepared here. Opening the app is the action itself, since that
    // is what sends the listing request.
    before: (page) => seedWishlist(page, wished),
    action: (_page, openApp) => openApp({ path: '/favorites' }),
    failure: (page) => page.getByTestId('favorites-failure'),
    waiting: (page) => page.getByTestId('favorites-loading'),
    succeeded: favoritesListed,
  },
  {
    title: 'wishing an announcement from its page',
    route: { path: '/api/wishable', method: 'POST' },
    before: async (page, openApp) => {
      token = (await signInAs(page.request, api(), 'nou')).token;
      await openApp({ token, path: `/product/${first}` });
      // Waits for the comment count, which comes with the detail, so that the heart is pressed on
      // a loaded page.
      await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);
      // The journey needs an announcement that is not wished yet; otherwise the click would remove
      // a wish and send no POST.
      await expect(heart(page)).toHaveAccessibleName(en['Add to favorites']);
    },
    action: (page) => heart(page).click(),
    failure: theAlert,
    message: wishNotSaved,
    // The heart shows again what the server holds: not wished.
    kept: async (page) => {
      await expect(heart(page)).toHaveAccessibleName(en['Add to favorites']);
    },
    retry: (page, failure) => dismissThenAgain(failure, () => heart(page).click()),
    // The heart changes at once; the server follows.
    waiting: (page) => page.getByRole('button', { name: en['Remove from favorites'] }),
    succeeded: async (page) => {
      await expect(heart(page)).toHaveAccessibleName(en['Remove from favorites']);
      // The heart changes before the reply, so it cannot prove that the wish was stored. The list
      // read from the server can.
      expect(await serverWishes(page.request, api(), token)).toContain(first);
    },
  },
  {
    title: 'removing a favourite from the Favorites tab',
    // A getter, because first has no value when this array is built: a plain property would fix
    // the path as /api/wishable/undefined.
    get route() {
      return { path: `/api/wishable/${first}`, method: 'DELETE' };
    },
    before: async (page, openApp) => {
      token = (await signInAs(page.request, api(), 'nou')).token;
      // The wish is put on the server as well as in the browser's list below, so the removal has
      // something to delete in both places.
      await storeWish(page.request, api(), token, first);
      await seedWishlist(page, [first]);
      await openApp({ token, path: '/favorites' });
      await expect(rows(page)).toHaveCount(1);
    },
    action: deleteFirst,
    failure: theAlert,
    message: wishNotSaved,
    // The row the server still holds comes back.
    kept: async (page) => {
      await expect(rows(page).filter({ hasText: `ID${first} -` })).toHaveCount(1);
    },
    retry: (page, failure) => dismissThenAgain(failure, () => deleteFirst(page)),
    // The row goes at once; the server follows.
    waiting: (page) => page.getByText(en['No favorites']),
    succeeded: async (page) => {
      await expect(page.getByText(en['No favorites'])).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      // The empty list above could be just the early change on the screen; this confirms that the
      // server dropped the wish too.
      expect(await serverWishes(page.request, api(), token)).not.toContain(first);
    },
  },
]);
