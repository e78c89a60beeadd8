import { expect, test } from './support/fixtures';

const tabBar = (page: import('@playwright/test').Page) => page.getByRole('tablist');

test.describe('start-up on a Romanian browser', () => {
  test.use({ locale: 'ro-RO' });

  test('signed out it shows the Romanian tabs', async ({ page, openApp }) => {
    await openApp();
    await expect(tabBar(page).getByText('Acasă')).toBeVisible();
    await expect(tabBar(page).getByText('Cont', { exact: true })).toBeVisible();
  });

  test('a stored English choice wins over the browser language', async ({ page, openApp }) => {
    await openApp({ language: 'en' });
    await expect(tabBar(page).getByText('Home')).toBeVisible();
    await expect(tabBar(page).getByText('Account', { exact: true })).toBeVisible();
  });

  test('a stored token the server rejects starts signed out', async ({
    page,
    openApp,
    allowConsoleErrors,
  }) => {
    // The browser itself reports the refused request.
    allowConsoleErrors('401');
    await openApp({ token: 'no-such-token' });
    await expect(tabBar(page).getByText('Cont', { exact: true })).toBeVisible();
    await expect(tabBar(page).getByText('Contul meu')).toHaveCount(0);
  });
});

test.describe('start-up on a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('everything is in English', async ({ page, openApp }) => {
    await openApp();
    await expect(tabBar(page).getByText('Home')).toBeVisible();
    await expect(tabBar(page).getByText('Favorites')).toBeVisible();
    await expect(tabBar(page).getByText('Account', { exact: true })).toBeVisible();
  });
});
