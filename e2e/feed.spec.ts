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
