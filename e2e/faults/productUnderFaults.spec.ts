/*
 * Exercises one announcement under faults: opening it from the feed or by address, commenting on
 * it and reporting it. The journeys all use the record that beforeAll stores in shown, so whatever
 * needs its id is wrapped in a function or getter and read late. The variable typed carries a
 * message from a journey's preparation to its later checks. Below the journeys, a loop repeats the
 * detail and comment checks for a 500 reply and a dropped connection, using an item id of its own.
 */
import type { Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { expect, ownBackend, test } from '../support/faultFixtures';
import { clearFaults, setFaults } from '../support/faults';
import { feedHead } from '../support/feedHead';
import { signInAs } from '../support/accounts';
import { underEachFault } from '../support/underEachFault';

// The first announcement of the plain feed, read before the journeys need its address.
let shown: { id: number; title: string };
// Fills shown before the first test runs. Code evaluated while the module loads, such as the
// journey array, still finds it undefined.
test.beforeAll(async ({ backend }) => {
  shown = await feedHead(backend.api);
});

/**
 * A function, so that shown.id is read at the call. A plain constant would read it during loading
 * and throw.
 */
const detail = () => ({ path: `/api/item/${shown.id}`, method: 'GET' });
const feedEntry = (page: Page) => page.getByTestId(`feed-entry-${shown.id}`);
/**
 * Searches inside the failure locator, so a button of the same name elsewhere on the page is not
 * pressed.
 */
const tryAgain = (_page: Page, failure: import('@playwright/test').Locator) =>
  failure.getByRole('button', { name: en['Try again'] }).click();

async function detailShown(page: Page) {
  // The detail carries the comments and the attributes the listed record lacks.
  await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);
  // The skeleton must be gone as well, so a page still partly loading does not count as shown.
  await expect(page.getByTestId('product-skeleton')).toHaveCount(0);
  await expect(page.getByTestId('product-number')).toHaveText(`ID announce ${shown.id}`);
}

// What was typed in one run, to find it in its field and in the sent comment.
let typed = '';

underEachFault([
  {
    title: 'opening an announcement from the feed',
    // A getter puts off building the route until it is read. A plain property would call detail()
    // while the array is being built, before beforeAll has set shown.
    get route() {
      return detail();
    },
    before: async (page, openApp) => {
      await openApp();
      // The action clicks inside this very entry, so it has to be in the feed first.
      await expect(feedEntry(page)).toBeVisible();
    },
    action: (page) => feedEntry(page).getByTestId('poster-play').click(),
    failure: (page) => page.getByTestId('detail-failure'),
    // The text comes from the English dictionary by key, so a reworded translation does not break
    // the check.
    message: () => en['Announce not loaded'],
    // The listed record stays on the screen under the failure.
    kept: async (page) => {
      await expect(page.getByTestId('product-title')).toHaveText(shown.title);
    },
    retry: tryAgain,
    // The listed record is drawn while the detail is on its way.
    waiting: (page) => page.getByTestId('product-title').getByText(shown.title),
    succeeded: detailShown,
  },
  {
    title: 'opening an announcement from its own address',
    get route() {
      return detail();
    },
    // Opening the address is the action itself, so this journey needs no preparation beforehand.
    action: (_page, openApp) => openApp({ path: `/product/${shown.id}` }),
    failure: (page) => page.getByTestId('detail-failure'),
    message: () => en['Announce not loaded'],
    retry: tryAgain,
    // No listed record is at hand when the page is entered by address, so a skeleton stands for
    // the wait, where the journey from the feed shows the title.
    waiting: (page) => page.getByTestId('product-skeleton'),
    succeeded: async (page) => {
      await expect(page.getByTestId('product-title')).toHaveText(shown.title);
      await detailShown(page);
    },
  },
  {
    title: 'sending a comment',
    route: { path: '/api/comment', method: 'POST' },
    before: async (page, openApp) => {
      // The preparation is given only the page and openApp, so it takes the request context from
      // the page and the address from ownBackend().
      const { token } = await signInAs(page.request, ownBackend().api, 'firma');
      await openApp({ token, path: `/product/${shown.id}` });
      await detailShown(page);
      await page.getByTestId('comments-bar').click();
      // The time in milliseconds makes the text differ from one run to the next, so a comment left
      // by an earlier run cannot satisfy the check on the first entry.
      typed = `Se poate negocia? ${Date.now()}`;
      await page.getByTestId('comment-field').fill(typed);
    },
    action: (page) => page.getByRole('button', { name: en['Add comment'] }).click(),
    failure: (page) => page.getByTestId('comment-error'),
    message: () => en['Comment not sent'],
    kept: async (page) => {
      // Compares with the stored text, which shows that the failure did not clear or alter the
      // field.
      await expect(page.getByTestId('comment-field')).toHaveValue(typed);
    },
    // Sending has no separate retry button; pressing the form's own button again repeats it with
    // the text still in the field.
    retry: (page) => page.getByRole('button', { name: en['Add comment'] }).click(),
    succeeded: async (page, last) => {
      // The request body must equal this object exactly, so an extra or missing key fails.
      // Comments name the announcement morph_item_id.
      expect(last.postDataJSON()).toEqual({ body: typed, morph_item_id: shown.id });
      await expect(page.getByTestId('comment-entry').first()).toContainText(typed);
      // An empty field after success is the counterpart of the kept check, where the text had to
      // stay.
      await expect(page.getByTestId('comment-field')).toHaveValue('');
    },
  },
  {
    title: 'sending a report',
    route: { path: '/api/report', method: 'POST' },
    before: async (page, openApp) => {
      await openApp({ path: `/product/${shown.id}` });
      await detailShown(page);
      await page.getByTestId('report-button').click();
      // Reuses the variable of the comment journey. Each preparation assigns it anew before
      // filling its field, so no text carries over.
      typed = `Pare un anunț fals ${Date.now()}`;
      await page.getByTestId('report-field').fill(typed);
    },
    action: (page) => page.getByRole('button', { name: en.Send }).click(),
    failure: (page) => page.getByTestId('report-error'),
    message: () => en['Report not sent'],
    kept: async (page) => {
      await expect(page.getByTestId('report-field')).toHaveValue(typed);
    },
    retry: (page) => page.getByRole('button', { name: en.Send }).click(),
    succeeded: async (page, last) => {
      // Same shape as a comment, but here the announcement goes under item_id.
      expect(last.postDataJSON()).toEqual({ body: typed, item_id: shown.id });
      await expect(page.getByTestId('report-thanks')).toHaveText(
        'Vă mulțumim pentru raport. Echipa Dalko!',
      );
    },
  },
]);

/**
 * Gives the third of five active, unsold items, or throws when the list holds fewer than three.
 */
async function anItemId(request: import('@playwright/test').APIRequestContext, api: string) {
  const reply = await request.get(`${api}/api/item?active=1&sold=0&per_page=5`);
  return ((await reply.json()).data as { id: number }[])[2]!.id;
}

// Each kind yields two tests, four in all; the kind is part of the title, which keeps the titles
// distinct.
for (const kind of ['status500', 'drop'] as const) {
  test(`a detail request that fails (${kind}) says so and loads once the fault is lifted`, async ({
    page,
    backend,
    request,
    allowConsoleErrors,
  }) => {
    // The browser itself reports the failed load.
    allowConsoleErrors('500', 'ERR_');
    const id = await anItemId(request, backend.api);
    // The path is a pattern with :id, so it needs no particular item, unlike the journeys above,
    // which name the id in their route.
    await setFaults(request, backend.api, [{ path: '/api/item/:id', kind, method: 'GET' }]);
    await page.goto(`${process.env.E2E_WEB_URL}/product/${id}`);
    await expect(page.getByText('The announcement could not be loaded.')).toBeVisible();

    await clearFaults(request, backend.api);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('product-number')).toHaveText(`ID announce ${id}`);
    // The number alone could appear beside a lingering message, so the message must also be gone.
    await expect(page.getByText('The announcement could not be loaded.')).toHaveCount(0);
  });

  test(`a comment whose sending fails (${kind}) keeps its text and goes once the fault is lifted`, async ({
    page,
    backend,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors('500', 'ERR_');
    const id = await anItemId(request, backend.api);
    const { token } = await signInAs(request, backend.api, 'firma');
    // Stores the token before any page script runs, so the app starts signed in; added after goto,
    // it would miss the first load.
    await page.addInitScript((value) => sessionStorage.setItem('@userToken', value), token);
    await page.goto(`${process.env.E2E_WEB_URL}/product/${id}`);
    await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);
    await page.getByTestId('comments-bar').click();

    // The detail and its comments have loaded by now, so the fault meets nothing but the sending.
    await setFaults(request, backend.api, [{ path: '/api/comment', kind, method: 'POST' }]);
    const text = `Se poate negocia? (${kind})`;
    await page.getByTestId('comment-field').fill(text);
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByText('Your comment could not be sent. Please try again.')).toBeVisible();
    await expect(page.getByTestId('comment-field')).toHaveValue(text);

    await clearFaults(request, backend.api);
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByTestId('comment-entry').first()).toContainText(text);
    await expect(page.getByTestId('comment-field')).toHaveValue('');
  });
}
