import { expect, test } from './support/fixtures';
import { recordRequests } from './support/traffic';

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

test.describe('the first requests', () => {
  test.use({ locale: 'en-US' });

  const firstEntry = (page: import('@playwright/test').Page) =>
    page
      .getByTestId('feed-list')
      .getByTestId(/^feed-entry-/)
      .first();

  test("a visitor's start sends them from the page's first script, each once", async ({
    page,
    openApp,
  }) => {
    const tree = recordRequests(page, '/api/category', 'GET');
    const feed = recordRequests(page, '/api/item', 'GET');
    await openApp();
    await expect(firstEntry(page)).toBeVisible();

    expect(tree).toHaveLength(1);
    expect(feed).toHaveLength(1);
    // The small script listed first sent them.
    const scripts = await page
      .locator('body script[src]')
      .evaluateAll((tags) => tags.map((tag) => new URL((tag as HTMLScriptElement).src).pathname));
    expect(scripts[0]).toMatch(/^\/_expo\/static\/js\/web\/firstRequests-[0-9a-f]{32}\.js$/);
    // The app took both over: none is left on the page.
    const left = await page.evaluate(
      () => (globalThis as { __dalkoEarlyRequests?: unknown[] }).__dalkoEarlyRequests?.length,
    );
    expect(left).toBe(0);
  });

  test("a signed-in user's start asks for them itself, with the user's session, each once", async ({
    page,
    openApp,
  }) => {
    const me = recordRequests(page, '/api/me', 'GET');
    const tree = recordRequests(page, '/api/category', 'GET');
    const feed = recordRequests(page, '/api/item', 'GET');
    await openApp({ signedInAs: 'andreea' });
    await expect(firstEntry(page)).toBeVisible();

    expect(me).toHaveLength(1);
    expect(tree).toHaveLength(1);
    expect(feed).toHaveLength(1);
    const sessions = [...tree, ...feed].map((request) => request.headers().authorization);
    expect(sessions).toEqual([me[0]!.headers().authorization, me[0]!.headers().authorization]);
    expect(sessions[0]).not.toBe('Bearer null');
  });
});
