import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { captureOpenedAddresses } from './support/openedAddresses';
import { signInAs } from './support/accounts';
import { recordRequests } from './support/traffic';
import { runPageTimers } from './support/pageTimers';

test.use({ locale: 'en-US' });

type Listed = { id: number; user_id: number; title: string };

async function feedItems(request: APIRequestContext, api: string): Promise<Listed[]> {
  const reply = await request.get(`${api}/api/item?active=1&sold=0&per_page=30`);
  return (await reply.json()).data;
}

async function openFirstFromFeed(page: Page) {
  const entry = page.getByTestId(/^feed-entry-/).first();
  await expect(entry).toBeVisible();
  const id = Number((await entry.getAttribute('data-testid'))?.replace('feed-entry-', ''));
  await entry.getByTestId('poster-play').click();
  return id;
}

test('an announcement opened from the feed shows its record, then its detail, and keeps its address', async ({
  page,
  openApp,
}) => {
  await openApp();
  const id = await openFirstFromFeed(page);
  await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
  await expect(page.getByTestId('product-title')).toBeVisible();
  // The detail carries the comments and the attributes the list record lacks.
  await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);
  await expect(page.getByTestId('product-skeleton')).toHaveCount(0);
  await expect(page.getByTestId('product-number')).toHaveText(`ID announce ${id}`);
  const title = await page.getByTestId('product-title').textContent();

  await page.reload();
  await expect(page.getByTestId('product-title')).toHaveText(title ?? '');
  await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);

  await page.goBack();
  await expect(page).not.toHaveURL(/\/product\//);
});

test('three announcements in a row through "Similar products", then back to the feed', async ({
  page,
  backend,
  request,
}) => {
  // An announcement whose category holds enough others for three steps.
  let start: number | undefined;
  for (const item of await feedItems(request, backend.api)) {
    const detail = await (await request.get(`${backend.api}/api/item/${item.id}`)).json();
    if (detail.similar_items.length >= 4) {
      start = item.id;
      break;
    }
  }
  expect(start, 'the seed has a category with five announcements').toBeDefined();
  await page.goto(`${process.env.E2E_WEB_URL}/product/${start}`);
  const seen: string[] = [(await page.getByTestId('product-title').textContent()) ?? ''];
  for (let step = 0; step < 3; step += 1) {
    // The strip of the full record: list records carry no comments and no strips.
    await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);
    const tiles = page.getByTestId('similar-strip').getByTestId('poster-play');
    const titles = await tiles.evaluateAll((all) =>
      all.map((tile) => tile.getAttribute('aria-label')),
    );
    const index = titles.findIndex((title) => title !== null && !seen.includes(title));
    expect(index, 'the strip offers an announcement not seen yet').toBeGreaterThanOrEqual(0);
    const title = titles[index]!;
    await tiles.nth(index).click();
    await expect(page.getByTestId('product-title')).toHaveText(title);
    seen.push(title);
  }
  expect(new Set(seen).size).toBe(4);
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

test('a deleted announcement gives the alert and the reset feed', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  // The browser itself reports the failed load of the deleted record.
  allowConsoleErrors('404');
  const { token, user } = await signInAs(request, backend.api, 'andreea');
  // Her oldest announcement: the other journeys open the newest ones.
  const hers = await request.get(`${backend.api}/api/item?get_all=1&active=1&user_id=${user.id}`);
  const own = ((await hers.json()) as Listed[]).at(-1);
  expect(own, 'the seed gives her announcements').toBeDefined();
  const gone = await request.delete(`${backend.api}/api/item/${own!.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(gone.ok()).toBe(true);

  await page.goto(`${process.env.E2E_WEB_URL}/product/${own!.id}`);
  await expect(page.getByText('We are sorry. Announce has been deleted!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

// Both change the wishlist of the same account and compare it with the server's:
// one after the other, never beside each other.
test.describe('the heart, signed in as one account', () => {
  test.describe.configure({ mode: 'default' });

  test('the heart signed out sends nothing; signed in it stores, deletes and ends equal after quick taps', async ({
    page,
    openApp,
    backend,
    request,
  }) => {
    const wishes = recordRequests(page, '/api/wishable');
    await openApp();
    await openFirstFromFeed(page);
    await page.getByLabel('Add to favorites').click();
    await expect(page.getByLabel('Remove from favorites')).toBeVisible();
    await page.getByLabel('Remove from favorites').click();
    await expect(page.getByLabel('Add to favorites')).toBeVisible();
    expect(wishes).toHaveLength(0);

    const { token } = await signInAs(request, backend.api, 'nou');
    const serverWishes = async () => {
      const reply = await request.get(`${backend.api}/api/wishable?get_all=1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await reply.json()) as { wishable_id: number }[]).map((wish) => wish.wishable_id);
    };
    const context = await page.context().browser()!.newContext({ locale: 'en-US' });
    const signedIn = await context.newPage();
    await signedIn.addInitScript((value) => sessionStorage.setItem('@userToken', value), token);
    await signedIn.clock.install();
    const stores: import('@playwright/test').Request[] = [];
    signedIn.on('request', (sent) => {
      if (new URL(sent.url()).pathname.startsWith('/api/wishable')) stores.push(sent);
    });
    await signedIn.goto(process.env.E2E_WEB_URL!);
    const id = await openFirstFromFeed(signedIn);
    const heart = signedIn.getByTestId('wish-heart');
    await heart.click();
    await expect.poll(serverWishes).toContain(id);
    expect(stores.map((sent) => sent.method())).toEqual(['POST']);
    expect(stores[0]?.postDataJSON()).toEqual({ morph_item_id: id });
    await heart.click();
    await expect.poll(serverWishes).not.toContain(id);
    // The removal the server took is followed by the wishlist index.
    await expect
      .poll(() => stores.map((sent) => `${sent.method()} ${new URL(sent.url()).pathname}`))
      .toEqual(['POST /api/wishable', `DELETE /api/wishable/${id}`, 'GET /api/wishable']);

    for (let tap = 0; tap < 5; tap += 1) await heart.click();
    await expect(signedIn.getByLabel('Remove from favorites')).toBeVisible();
    await expect.poll(serverWishes).toContain(id);
    // Nothing the page sends later, or still has on its way, takes the wish back.
    await runPageTimers(signedIn);
    await Promise.all(stores.map((sent) => sent.response()));
    expect(await serverWishes()).toContain(id);
    await context.close();
    // Leaves the account as the seed made it, for a journey run again.
    await request.delete(`${backend.api}/api/wishable/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {},
    });
  });

  test('two quick taps on the heart and then a strip tile: every change reaches the server, which ends as the local list', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await signInAs(request, backend.api, 'nou');
    const serverWishes = async () => {
      const reply = await request.get(`${backend.api}/api/wishable?get_all=1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await reply.json()) as { wishable_id: number }[]).map((wish) => wish.wishable_id);
    };
    await page.addInitScript((value) => sessionStorage.setItem('@userToken', value), token);
    // The add waits until the tile is pressed, so both changes are under way when the
    // screen moves on to the other announcement.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    const reached: string[] = [];
    await page.route(
      (url) => url.pathname.startsWith('/api/wishable'),
      async (route) => {
        const sent = route.request();
        if (sent.method() === 'POST') await held;
        reached.push(`${sent.method()} ${new URL(sent.url()).pathname}`);
        await route.continue();
      },
    );
    await page.goto(process.env.E2E_WEB_URL!);
    const id = await openFirstFromFeed(page);
    const tile = page.getByTestId('similar-strip').getByTestId('poster-play').first();
    await expect(tile).toBeVisible();
    const heart = page.getByTestId('wish-heart');
    await heart.click();
    await heart.click();
    await tile.click();
    await expect(page.getByTestId('product-number')).not.toHaveText(`ID announce ${id}`);
    release();

    await expect
      .poll(() => reached.filter((line) => !line.startsWith('OPTIONS')))
      .toEqual(['POST /api/wishable', `DELETE /api/wishable/${id}`, 'GET /api/wishable']);
    const local = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('@wishable'))) ?? '[]',
    ) as number[];
    expect(local).not.toContain(id);
    expect(await serverWishes()).toEqual(local);
  });
});

test('each contact button opens its address; signed in, each records a buy intent', async ({
  page,
  backend,
  request,
}) => {
  const { token, user } = await signInAs(request, backend.api, 'firma');
  const item = (await feedItems(request, backend.api)).find((entry) => entry.user_id !== user.id)!;
  const opened = await captureOpenedAddresses(page);
  // A seller number stored with a query and a second parameter in it.
  await page.route(new RegExp(`/api/item/${item.id}\\?`), async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.user = { ...body.user, phone: '0722 111 222?text=spam&x=1', email: 'v@dalko.example' };
    await route.fulfill({ response: reply, json: body });
  });
  await page.addInitScript((value) => sessionStorage.setItem('@userToken', value), token);
  const intents = recordRequests(page, '/api/buy-intent');
  await page.goto(`${process.env.E2E_WEB_URL}/product/${item.id}`);
  await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);

  for (const label of ['Call the seller', 'E-mail the seller', 'Message the seller on WhatsApp']) {
    await page.getByLabel(label).click();
  }
  await expect.poll(opened).toHaveLength(3);
  const [tel, mail, chat] = await opened();
  expect(tel).toBe('tel:0722111222');
  expect(mail).toBe('mailto:v@dalko.example');
  const chatUrl = new URL(chat!);
  expect(chatUrl.pathname.endsWith('/0722111222')).toBe(true);
  expect([...chatUrl.searchParams.keys()]).toEqual(['text']);
  expect(chatUrl.searchParams.get('text')).toBe('Vă contactez de pe DALKO');
  await expect.poll(() => intents.length).toBeGreaterThanOrEqual(1);
  for (const sent of intents) expect(sent.postDataJSON()).toEqual({ item_id: item.id });
  const listed = await request.get(`${backend.api}/api/buy-intent`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = (await listed.json()).data as { item_id: number }[];
  expect(rows.filter((row) => row.item_id === item.id)).toHaveLength(1);
});

test('a comment added appears first; a report is thanked', async ({ page, backend, request }) => {
  const { token } = await signInAs(request, backend.api, 'andreea');
  await page.addInitScript((value) => sessionStorage.setItem('@userToken', value), token);
  await page.goto(process.env.E2E_WEB_URL!);
  await openFirstFromFeed(page);
  await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);
  await page.getByTestId('comments-bar').click();
  const text = `Mai este disponibil? ${Date.now()}`;
  await page.getByTestId('comment-field').fill(text);
  await page.getByRole('button', { name: 'Add comment' }).click();
  await expect(page.getByTestId('comment-entry').first()).toContainText(text);
  await expect(page.getByTestId('comment-field')).toHaveValue('');
  await page.getByTestId('panel-close').click();

  await page.getByTestId('report-button').click();
  await page.getByTestId('report-field').fill('Pare un anunț fals');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Vă mulțumim pentru raport. Echipa Dalko!')).toBeVisible();
});

test('the video of an announcement plays before its detail arrives, and the same player goes on after', async ({
  page,
  openApp,
}) => {
  // The detail is held until the video plays.
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(
    (url) => /^\/api\/item\/\d+$/.test(url.pathname),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  await openApp();
  await openFirstFromFeed(page);
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('comments-bar-text')).not.toHaveText(/- \d+/);
  await video.evaluate((node) => node.setAttribute('data-before-detail', ''));

  release();
  await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);
  await expect(page.locator('video')).toHaveCount(1);
  await expect(page.locator('video[data-before-detail]')).toHaveCount(1);
  // Still playing: the position moves on.
  const position = await video.evaluate((node: HTMLVideoElement) => node.currentTime);
  await expect
    .poll(() =>
      video.evaluate(
        (node: HTMLVideoElement, at) => !node.paused && node.currentTime !== at,
        position,
      ),
    )
    .toBe(true);
});

test('a tap before the later screens have arrived plays at once, in the one element that asked for the file, asking once', async ({
  page,
  openApp,
}) => {
  // The rest of the announcement screen comes with a later script, held here until
  // the video plays, as on a slow link where the user taps at once.
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/laterScreenSet-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const videoRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/videos/')) videoRequests.push(request.url());
  });
  await page.addInitScript(() => {
    const made: HTMLVideoElement[] = [];
    Object.assign(window, { videosMade: made });
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, ...args: [string]) {
      const element = create.apply(this, args);
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    } as typeof create;
  });
  await openApp();
  // At once: nothing in view has had time to load ahead.
  await page
    .getByTestId(/^feed-entry-/)
    .first()
    .getByTestId('poster-play')
    .click();
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  const src = await video.evaluate((node: HTMLVideoElement) => node.src);
  // Every play button on the page keeps an element of its video ready, loading
  // nothing (`preload="none"`) until a press; only the one pressed asks for it.
  const made = () =>
    page.evaluate((address) => {
      const all = (window as unknown as { videosMade: HTMLVideoElement[] }).videosMade;
      const asking = all.filter((video) => video.src === address && video.preload !== 'none');
      const shown = document.querySelector('video');
      return { count: asking.length, shownIsMade: asking.includes(shown!) };
    }, src);
  expect(await made()).toEqual({ count: 1, shownIsMade: true });

  release();
  await expect(page.getByTestId('product-title')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(1);
  expect(await made()).toEqual({ count: 1, shownIsMade: true });
  expect(videoRequests.filter((url) => url === src)).toHaveLength(1);
});
