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
