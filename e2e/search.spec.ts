import { expect, test } from './support/fixtures';
import { recordRequests } from './support/traffic';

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
  await openApp();
  const input = await openSearch(page);

  await input.pressSequentially('ap', { delay: 300 });
  await page.waitForTimeout(400);
  expect(searches).toHaveLength(0);

  // Slowly: every key settles on its own.
  await input.pressSequentially('ar', { delay: 700 });
  await expect.poll(() => searches.length).toBe(2);

  // Quickly: one request for the whole word.
  await input.pressSequentially('tament');
  await expect.poll(() => searches.length).toBe(3);
  await page.waitForTimeout(400);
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
