import { expect, test } from './support/fixtures';
import { recordRequests } from './support/traffic';
import { runPageTimers } from './support/pageTimers';

test.use({ locale: 'en-US' });

async function openSearch(page: import('@playwright/test').Page) {
  await page.getByTestId('search-box').click();
  const input = page.getByTestId('search-input');
  await expect(input).toBeFocused();
  return input;
}

test('the text search asks once per pause and never under three characters', async ({
  page,
  openApp,
}) => {
  const searches = recordRequests(page, '/api/search/text');
  await page.clock.install();
  await openApp();
  const input = await openSearch(page);
  // From here the page's time moves only when the journey moves it, so "quickly" and
  // "after a pause" mean the same on a busy machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await input.pressSequentially('ap');
  await runPageTimers(page);
  expect(searches).toHaveLength(0);

  // Slowly: every key settles on its own.
  for (const key of 'ar') {
    await input.press(key);
    await page.clock.runFor(1000);
  }
  await expect.poll(() => searches.length).toBe(2);

  // Quickly: one request for the whole word, and none after it.
  await input.pressSequentially('tament');
  await runPageTimers(page);
  await expect.poll(() => searches.length).toBe(3);
  await runPageTimers(page);
  expect(searches).toHaveLength(3);

  const last = searches.at(-1)!;
  expect(last.postDataJSON()).toEqual({ q: 'apartament' });
  expect(await last.headerValue('authorization')).toBeNull();
});

test('choosing a suggestion narrows the feed to that category', async ({ page, openApp }) => {
  await openApp();
  const input = await openSearch(page);
  await input.pressSequentially('apartament', { delay: 20 });

  const narrowedFeed = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/api/item' && url.searchParams.has('q');
  });
  await page.getByTestId('search-suggestion').first().click();

  await expect(page.getByText('Advanced filtering')).toBeVisible();
  const narrowed = new URL((await narrowedFeed).url()).searchParams;
  expect(narrowed.get('q')).toBe('apartament');
  expect(narrowed.get('searchable_index')).toBeTruthy();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
});

test('the search panel follows a drag of its top row and closes when pulled far enough up', async ({
  page,
  openApp,
}) => {
  await openApp();
  const input = await openSearch(page);
  const header = page.getByTestId('bottom-sheet-header');
  const topY = async () => (await header.boundingBox())?.y;
  // The panel slides in from above the page first.
  await expect.poll(topY).toBeGreaterThanOrEqual(0);
  const top = await header.boundingBox();
  const back = await page.getByTestId('search-back').boundingBox();
  if (!top || !back) throw new Error('The search panel has no top row');
  const x = back.x + back.width / 2;
  const y = back.y + back.height / 2;

  // A short pull puts the panel back, and the press it began does not go back either.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 40, { steps: 8 });
  await page.mouse.up();
  await expect(input).toBeVisible();
  await expect.poll(topY).toBeCloseTo(top.y);

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 120, { steps: 12 });
  await page.mouse.up();
  await expect(input).toBeHidden();
  await expect(page.getByTestId('search-box')).toBeVisible();
});
