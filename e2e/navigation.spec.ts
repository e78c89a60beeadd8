import { expect, test } from './support/fixtures';

test.use({ locale: 'en-US' });

test('the header logo returns to Home from another tab', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('tablist').getByText('Favorites').click();
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
  await page.getByRole('button', { name: 'DALKO' }).click();
  await expect(page).toHaveURL(/\/\?reset=true$/);
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeHidden();
});

test("the browser's back button walks the app's history", async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('tablist').getByText('Info').click();
  await expect(page).toHaveURL(/\/info$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('the header logo deep in the stack empties it and returns to Home', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByText('Categories').click();
  await page.getByTestId('category-autoturisme').click();
  await page.getByRole('button', { name: /Advanced filtering/ }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();

  await page.getByRole('button', { name: 'DALKO' }).click();

  await expect(page).toHaveURL(/\/\?reset=true$/);
  await expect(page.getByRole('button', { name: /Categories/ })).toBeVisible();
  // Nothing is left stacked under Home: no screen of the earlier journey remains.
  await expect(page.getByRole('heading', { name: 'Filters' })).toHaveCount(0);
  await expect(page.getByTestId('category-autoturisme')).toHaveCount(0);
});

test("the browser's back button leaves a stacked screen like the app's own", async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByText('Categories').click();
  await expect(page).toHaveURL(/\/categories$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('category-autoturisme')).toHaveCount(0);
});
