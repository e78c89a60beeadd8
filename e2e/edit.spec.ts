/*
 * Takes a seller through editing, promoting and deleting an announcement, then asks the API
 * whether the change really took hold. Each test creates its own announcement over the API, opens
 * the app with the same seller's token and goes to that item's edit page. Playback has to be under
 * way before the page's buttons are used, and a visible result, such as the feed or an alert, has
 * to appear before the API is read.
 */
import { expect, test, type Backend } from './support/fixtures';
import { signInAs } from './support/accounts';
import { createAnnouncement, dismissAlert } from './support/selling';

test.use({ locale: 'en-US' });

// Leaving while the video's first play() is pending makes the browser reject it
// loudly, so each journey waits until the video plays.
async function waitForPlayback(page: import('@playwright/test').Page) {
  // A video that fails to load would never advance, so an error also ends the wait; one such video
  // is enough.
  await page.waitForFunction(() => {
    const videos = Array.from(document.querySelectorAll('video'));
    return videos.some((video) => video.currentTime > 0 || video.error !== null);
  });
}

async function itemById(
  request: import('@playwright/test').APIRequestContext,
  api: string,
  id: number,
) {
  return (await request.get(`${api}/api/item/${id}`)).json();
}

/** A fresh announcement of the seeded seller, made over the API, and her token. */
async function ownAnnouncement(
  request: import('@playwright/test').APIRequestContext,
  backend: Backend,
  title: string,
) {
  const token = (await signInAs(request, backend.api, 'andreea')).token;
  // The timestamp keeps titles from different runs apart, as in 'De editat 1700000000000'.
  return {
    token,
    item: await createAnnouncement(request, backend, token, `${title} ${Date.now()}`),
  };
}

test('the owner saves a new title and marks the announcement sold to an interested buyer', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const { token, item } = await ownAnnouncement(request, backend, 'De editat');
  const buyer = (await signInAs(request, backend.api, 'firma')).token;
  // The buyer's interest is recorded before the edit page opens, so that the seller has somebody
  // to choose as the buyer.
  await request.post(`${backend.api}/api/buy-intent`, {
    headers: { Authorization: `Bearer ${buyer}` },
    data: { item_id: item.id },
  });
  await openApp({ token });
  // A path starting with a slash replaces the current one: for id 7 the result is /edit/7 on the
  // same origin, whatever screen is open.
  await page.goto(new URL(`/edit/${item.id}`, page.url()).toString());
  await expect(page.getByRole('heading', { name: 'Edit Announce' })).toBeVisible();
  await waitForPlayback(page);
  await page.getByLabel('Title', { exact: true }).fill('Titlu schimbat');
  await page.getByRole('checkbox', { name: 'Sold' }).click();
  await page.getByRole('button', { name: /^Buyers, / }).click();
  // The button carries the buyer's full name, which is read from the API so that it is not
  // repeated here.
  const me = await (
    await request.get(`${backend.api}/api/me`, { headers: { Authorization: `Bearer ${buyer}` } })
  ).json();
  await page.getByRole('button', { name: `${me.first_name} ${me.last_name}` }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The feed appearing marks the end of the save; reading the item sooner could still return the
  // old title.
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  const saved = await itemById(request, backend.api, item.id);
  expect([saved.title, saved.sold]).toEqual(['Titlu schimbat', 1]);
  expect(saved.sold_to_user_id).not.toBeNull();
});

test('the owner cancels a promotion, then completes one', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const { token, item } = await ownAnnouncement(request, backend, 'De promovat');
  await openApp({ token });
  const edit = new URL(`/edit/${item.id}`, page.url()).toString();
  // Cancelling comes first because both rounds use one item: it must still read 0 after the first
  // round and 1 after the second.
  for (const [button, promoted] of [
    ['Anulează', 0],
    [/Plătește/, 1],
  ] as const) {
    await page.goto(edit);
    await waitForPlayback(page);
    await page.getByRole('button', { name: 'Promote announce' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Yes' }).click();
    // The payment buttons sit inside an iframe, which page-level locators do not search.
    await page.frameLocator('iframe').getByRole('button', { name: button }).click();
    await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
    expect((await itemById(request, backend.api, item.id)).promoted).toBe(promoted);
  }
});

test('the owner deletes an announcement after confirming', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const { token, item } = await ownAnnouncement(request, backend, 'De șters');
  await openApp({ token });
  await page.goto(new URL(`/edit/${item.id}`, page.url()).toString());
  await waitForPlayback(page);
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Yes' }).click();
  await dismissAlert(page, 'Announce successfully deleted!');
  // The status is needed here and not the body, so this asks directly instead of using itemById.
  expect((await request.get(`${backend.api}/api/item/${item.id}`)).status()).toBe(404);
});
