import { expect, test } from './support/fixtures';
import { pageNumbers, recordRequests } from './support/traffic';
import { runPageTimers } from './support/pageTimers';

test.use({ locale: 'en-US' });

test('scrolling the feed brings the next pages until the end, then asks no more', async ({
  page,
  openApp,
}) => {
  const feed = recordRequests(page, '/api/item');
  await page.clock.install();
  await openApp();
  const list = page.getByTestId('feed-list');
  await expect(list.getByTestId(/^feed-entry-/).first()).toBeVisible();
  await list.hover();

  // Scroll until a page comes back empty; the seeded feed holds a few pages.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        const last = feed.at(-1);
        if (!last) return false;
        const reply = await last.response();
        const body = reply ? await reply.json() : null;
        return Array.isArray(body?.data) && body.data.length === 0;
      },
      { timeout: 60000, intervals: [150] },
    )
    .toBe(true);

  const asked = pageNumbers(feed);
  expect(asked[0]).toBeNull();
  expect(asked.slice(1)).toEqual(asked.slice(1).map((_, index) => String(index + 2)));

  const before = feed.length;
  for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 4000);
  await runPageTimers(page);
  expect(feed).toHaveLength(before);
});

test('the videos of the entries that stay in view start loading before any tap', async ({
  page,
  openApp,
}) => {
  const videos = recordRequests(page, /\.mp4$/);
  await openApp();
  await expect(
    page
      .getByTestId('feed-list')
      .getByTestId(/^feed-entry-/)
      .first(),
  ).toBeVisible();
  await expect.poll(() => videos.length).toBeGreaterThan(0);
});

test("the first page's entries are drawn one after another in the feed's order, each once", async ({
  page,
  openApp,
}) => {
  const feed = recordRequests(page, '/api/item');
  await openApp();
  await expect.poll(() => feed.length).toBeGreaterThan(0);
  const reply = await feed[0]!.response();
  const sent: number[] = (await reply!.json()).data.map((entry: { id: number }) => entry.id);
  expect(sent.length, 'the seeded first page holds more than a screen').toBeGreaterThan(4);

  // Drawn a few at a time, the entries the list holds are always the page's first
  // ones, in its order, until the entries around the screen are all there.
  const shown = () =>
    page
      .getByTestId('feed-list')
      .getByTestId(/^feed-entry-/)
      .evaluateAll((nodes) => nodes.map((node) => Number(node.dataset.testid!.slice(11))));
  const seen: number[][] = [];
  await expect
    .poll(async () => {
      const ids = await shown();
      seen.push(ids);
      return ids.length;
    })
    .toBeGreaterThanOrEqual(4);
  for (const ids of seen) expect(ids).toEqual(sent.slice(0, ids.length));
});
