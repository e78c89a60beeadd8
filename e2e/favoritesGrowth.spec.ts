import { expect, test } from './support/fixtures';
import { startOwnBackend, type OwnBackend } from './support/ownBackend';
import { recordRequests } from './support/traffic';
import { runPageTimers } from './support/pageTimers';

test.use({ locale: 'en-US' });

const WISHED = 1000;
const CHUNK = 50;
// What a common host takes as a request line.
const HOST_LIMIT = 8 * 1024;

let larger: OwnBackend;

test.beforeAll(async () => {
  // Enough visible announcements for a thousand favourites, some being inactive.
  larger = await startOwnBackend({ seedItems: 1200 });
});

test.afterAll(async () => {
  await larger?.close();
});

test('a thousand signed-out favourites come 50 at a time as the list scrolls, every request under 8 KB', async ({
  page,
  openApp,
  request,
}) => {
  test.setTimeout(120000);
  const listed = await request.get(`${larger.api}/api/item?get_all=1&active=1`);
  const ids = ((await listed.json()) as { id: number }[]).map((item) => item.id).reverse();
  expect(ids).toHaveLength(WISHED);

  await larger.divert(page);
  const listings = recordRequests(page, '/api/item', 'GET');
  await page.clock.install();
  await openApp({ wishable: ids, path: '/favorites' });
  const list = page.getByTestId('favorites-list');
  await expect(page.getByTestId('favorite-row').filter({ hasText: `ID${ids[0]} -` })).toBeVisible();
  await runPageTimers(page);
  expect(listings).toHaveLength(1);
  const lastRow = page.getByTestId('favorite-row').filter({ hasText: `ID${ids[WISHED - 1]} -` });
  await expect(lastRow).toHaveCount(0);

  // Each turn of the wheel towards the end brings the next chunk, until the last row.
  // A turn starts a little back: at the very end a wheel moves nothing and makes no
  // scroll event, and a busy page may not yet have drawn the rows its last one reached.
  await list.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -200);
        await page.mouse.wheel(0, 6000);
        return lastRow.count();
      },
      { timeout: 90000, intervals: [200] },
    )
    .toBe(1);

  expect(listings).toHaveLength(WISHED / CHUNK);
  listings.forEach((listing, index) => {
    const url = new URL(listing.url());
    const requestLine = `GET ${url.pathname}${url.search} HTTP/1.1`;
    expect(requestLine.length).toBeLessThan(HOST_LIMIT);
    expect(url.searchParams.get('get_all')).toBe('1');
    expect(url.searchParams.getAll('with[]')).toEqual(['presentation_video']);
    expect(url.searchParams.getAll('id[]').map(Number)).toEqual(
      ids.slice(index * CHUNK, (index + 1) * CHUNK),
    );
  });
  for (const listing of listings) expect((await listing.response())?.status()).toBe(200);
});
