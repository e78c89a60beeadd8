import type { Locator, Page } from '@playwright/test';

import { screenTable, type ScreenName, type ScreenRow } from '../src/navigation/screenTable';
import { signInAs } from './support/accounts';
import { accessibilityProblems, axeViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';

interface Check {
  /** Said after the screen's name and address when a screen is checked more than once. */
  as?: string;
  /** Which of the screen's addresses: its tab's or its stack route's; by default each it has. */
  at?: 'tab' | 'stack';
  /** What shows the screen is drawn; by default its header bar. */
  ready?: (page: Page) => Locator;
  /** Opened signed in as the seeded verified user; a screen only for users always is. */
  signedIn?: true;
  /** Announcements already in the stored wishlist. */
  wishable?: number[];
  /** axe rules left out on this screen, each with the reason beside it. */
  axeSkip?: string[];
  /** A panel, sheet or choice opened on the drawn screen before the check, and what shows it open. */
  open?: { press: (page: Page) => Locator; shows: (page: Page) => Locator };
}

const headerBar = (page: Page) => page.getByTestId('header-logo');
const feedEntry = (page: Page) => page.getByTestId(/^feed-entry-/);
const favoriteRow = (page: Page) => page.getByTestId('favorite-row');
const productTitle = (page: Page) => page.getByTestId('product-title');
const seeResults = (page: Page) => page.getByRole('button', { name: /See results|Vezi rezultate/ });

/** The announcement signed in, with the panel that a press on `button` opens until `field` shows. */
const productPanel = (as: string, button: string, field: string): Check => ({
  as,
  ready: productTitle,
  signedIn: true,
  open: {
    press: (page) => page.getByTestId(button),
    shows: (page) => page.getByTestId(field),
  },
});

/** The value each parameter of an address takes in the walk: seeded records. */
const sampleParams: Record<string, string> = { key: '1', category_id: '2' };

// Every screen of the screen table is checked at each of its addresses, once drawn
// (its header bar shows) unless it is listed here with its own checks.
const checks: { [Name in ScreenName]?: Check[] } = {
  Home: [{ ready: feedEntry }, { as: 'signed in', ready: feedEntry, signedIn: true }],
  Categories: [{ ready: (page) => page.getByTestId(/^category-/) }],
  Filters: [
    { ready: seeResults },
    {
      as: 'with a picker',
      ready: seeResults,
      open: {
        press: (page) => page.getByRole('button', { name: /^[^,]+, / }),
        shows: (page) => page.getByRole('textbox', { name: /^(Search for|Caută)$/ }),
      },
    },
  ],
  Product: [
    { ready: productTitle },
    productPanel('with the comments', 'comments-bar', 'comment-field'),
    productPanel('with the report', 'report-button', 'report-field'),
  ],
  Favorites: [
    { wishable: [1, 2, 3], ready: favoriteRow },
    { as: 'signed in', signedIn: true, ready: favoriteRow },
  ],
  Sell: [
    { at: 'tab' },
    { at: 'tab', as: 'signed in', signedIn: true },
    { at: 'stack', signedIn: true },
    {
      at: 'stack',
      as: 'with the video choice',
      signedIn: true,
      open: {
        press: (page) => page.getByTestId('video-browse'),
        shows: (page) => page.getByRole('alert'),
      },
    },
  ],
  Auth: [{ ready: (page) => page.getByRole('tablist') }],
  // The seeded verified user sells the first announcement.
  EditProduct: [{ signedIn: true }],
};

/** The browser's address of a place in the table, its parameters filled in. */
function addressOf(path: string): string {
  return `/${path.replace(/:(\w+)/g, (_, name: string) => sampleParams[name] ?? name)}`;
}

const screens = (Object.entries(screenTable) as [ScreenName, ScreenRow][]).flatMap(([name, row]) =>
  (['tab', 'stack'] as const).flatMap((at) => {
    const place = row[at];
    if (!place) return [];
    return (checks[name] ?? [{}])
      .filter((check) => (check.at ?? at) === at)
      .map(({ as, ...check }) => ({
        ...check,
        name: [name, as, `at ${addressOf(place.path)}`].filter(Boolean).join(' '),
        path: addressOf(place.path),
        signedIn: check.signedIn ?? (row.only === 'signedIn' || undefined),
      }));
  }),
);

for (const locale of ['en-US', 'ro-RO']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    for (const { name, path, ready = headerBar, signedIn, wishable, axeSkip, open } of screens) {
      test(`${name} names every control and image for a screen reader and passes axe`, async ({
        page,
        openApp,
        backend,
        request,
      }) => {
        const token = signedIn
          ? (await signInAs(request, backend.api, 'andreea@demo.local', 'demo-parola-1')).token
          : undefined;
        await openApp({ path, token, wishable });
        await expect(ready(page).filter({ visible: true }).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        if (open) {
          await open.press(page).filter({ visible: true }).first().click();
          await expect(open.shows(page).filter({ visible: true }).first()).toBeVisible();
          await page.waitForLoadState('networkidle');
        }
        expect(await accessibilityProblems(page)).toEqual([]);
        expect(await axeViolations(page, axeSkip)).toEqual([]);
      });
    }
  });
}
