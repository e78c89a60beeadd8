import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { recordRequests } from './support/traffic';

test.use({ locale: 'en-US' });

/** Waits for the last filter search to be answered and its count to reach the button. */
async function settledCount(page: Page, searches: Request[]): Promise<number> {
  const reply = await searches.at(-1)!.response();
  const { nbHits } = (await reply!.json()) as { nbHits: number };
  // The reply lands before the screen has drawn it; wait for the button to say so.
  await expect.poll(() => resultCount(page)).toBe(nbHits);
  return nbHits;
}

async function resultCount(page: Page): Promise<number> {
  const caption = await page
    .getByRole('button', { name: /^See results/ })
    .first()
    .innerText();
  return Number(caption.replace(/\D+/g, ''));
}

test('car filters narrow the feed to what they count, and Reset brings back the plain feed', async ({
  page,
  openApp,
}) => {
  const searches = recordRequests(page, '/api/search/filters');
  await openApp();

  await page.getByText('Categories').click();
  const carsFeed = page.waitForRequest((request) =>
    new URL(request.url()).searchParams.has('searchable_index'),
  );
  await page.getByTestId('category-autoturisme').click();
  await expect(page.getByText('Advanced filtering')).toBeVisible();
  expect(new URL((await carsFeed).url()).searchParams.get('searchable_index')).toBe('autoturisme');

  await page.getByRole('button', { name: /Advanced filtering/ }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await expect.poll(() => searches.length).toBeGreaterThan(0);
  const allCars = await settledCount(page, searches);
  expect(allCars).toBeGreaterThan(1);

  // A make: the count drops to that make's cars.
  await page.getByRole('button', { name: 'Marca, Marca' }).click();
  await page.getByRole('button', { name: 'Carpatia', exact: true }).click();
  await expect.poll(() => resultCount(page)).toBeLessThan(allCars);
  const ofMake = await settledCount(page, searches);

  // A price range the make's cars do not all fit in.
  const asked = searches.length;
  await page.getByRole('textbox', { name: 'Price, From' }).fill('1');
  await page.getByRole('textbox', { name: 'Price, To' }).fill('5');
  await page.getByRole('textbox', { name: 'Price, To' }).blur();
  await expect.poll(() => searches.length).toBeGreaterThan(asked);
  const narrowed = await settledCount(page, searches);
  expect(narrowed).toBeLessThanOrEqual(ofMake);
  const body = searches.at(-1)!.postDataJSON();
  expect(body.searchable_index).toBe('autoturisme');
  expect(await searches.at(-1)!.headerValue('authorization')).toBeNull();

  const resultsFeed = page.waitForRequest((request) => {
    const { pathname, searchParams } = new URL(request.url());
    return pathname === '/api/item' && (searchParams.has('id') || searchParams.has('id[]'));
  });
  await page
    .getByRole('button', { name: /^See results/ })
    .first()
    .click();
  const shownIds = new URL((await resultsFeed).url()).searchParams.getAll('id[]');
  expect(shownIds).toHaveLength(narrowed);
  if (narrowed === 0) {
    await expect(page.getByText('No records')).toBeVisible();
  } else {
    await expect(page.getByTestId(/^feed-entry-/)).toHaveCount(Math.min(narrowed, 3));
  }

  await page.getByRole('button', { name: /Advanced filtering/ }).click();
  const plainFeed = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/item',
  );
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Categories')).toBeVisible();
  const plain = new URL((await plainFeed).url()).searchParams;
  expect(plain.has('id')).toBe(false);
  expect(plain.has('searchable_index')).toBe(false);
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
});
