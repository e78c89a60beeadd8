import { accessibilityProblems } from './support/accessibility';
import { expect, test } from './support/fixtures';

// Every screen, by its web address and, where it has one, the test id of something
// that shows its data is drawn. A new screen joins the check with one line here.
const screens: { name: string; path: string; ready?: string | RegExp }[] = [
  { name: 'Home', path: '/', ready: /^feed-entry-/ },
  { name: 'Categories', path: '/categories', ready: 'category-autoturisme' },
  { name: 'Filters', path: '/filters/2', ready: 'header-logo' },
  { name: 'Favorites', path: '/favorites', ready: 'header-logo' },
  { name: 'Sell', path: '/sell', ready: 'header-logo' },
  { name: 'Info', path: '/info', ready: 'header-logo' },
  { name: 'Auth', path: '/auth' },
];

for (const locale of ['en-US', 'ro-RO']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    for (const { name, path, ready } of screens) {
      test(`${name} names every control and image for a screen reader`, async ({
        page,
        openApp,
      }) => {
        await openApp({ path });
        const drawn = ready ? page.getByTestId(ready) : page.getByRole('tablist');
        await expect(drawn.first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        expect(await accessibilityProblems(page)).toEqual([]);
      });
    }
  });
}
