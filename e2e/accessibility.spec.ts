import type { Locator, Page } from '@playwright/test';

import { screenTable, type ScreenName, type ScreenRow } from '../src/navigation/screenTable';
import { signInAs } from './support/accounts';
import {
  accessibilityProblems,
  axeViolations,
  focusEscapes,
  smallTargets,
} from './support/accessibility';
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
  /** A panel, sheet, picker or alert opened on the drawn screen before the check. */
  open?: Opening;
  /** Console errors the opening causes on purpose (a refused sign-in is a 401). */
  consoleErrors?: string[];
}

interface Opening {
  /** What the user does to open it. */
  by: (page: Page) => Promise<void>;
  /** The dialog's name, its title in either language. */
  name: RegExp;
  role?: 'dialog' | 'alertdialog';
}

const headerBar = (page: Page) => page.getByTestId('header-logo');
const feedEntry = (page: Page) => page.getByTestId(/^feed-entry-/);
const favoriteRow = (page: Page) => page.getByTestId('favorite-row');
const productTitle = (page: Page) => page.getByTestId('product-title');
const seeResults = (page: Page) => page.getByRole('button', { name: /See results|Vezi rezultate/ });

/** A press on the first shown control that `find` gives. */
const pressing =
  (find: (page: Page) => Locator) =>
  async (page: Page): Promise<void> => {
    await find(page).filter({ visible: true }).first().click();
  };
const byTestId = (id: string) => pressing((page) => page.getByTestId(id));
const picker = (title: RegExp) =>
  pressing((page) => page.getByRole('button', { name: new RegExp(`^${title.source}, `) }));

/** A check of a screen with one overlay open. */
const opened = (as: string, open: Opening, check: Omit<Check, 'as' | 'open'> = {}): Check => ({
  as: `with ${as}`,
  open,
  ...check,
});

const COUNTY = /(County|Județ)/;
const product = (as: string, open: Opening, signedIn?: true): Check =>
  opened(as, open, { ready: productTitle, signedIn });
const comments: Opening = { by: byTestId('comments-bar'), name: /^(Comments|Comentarii)$/ };
const recommendations: Opening = {
  by: byTestId('recommendations-panel'),
  name: /^(Recommendations for quality video|Recomandări pentru un video de calitate)$/,
};

/** The value each parameter of an address takes in the walk: seeded records. */
const sampleParams: Record<string, string> = { key: '1', category_id: '2' };

// Every screen of the screen table is checked at each of its addresses, once drawn
// (its header bar shows) unless it is listed here with its own checks; every
// overlay is checked open above the screen it opens on.
const checks: { [Name in ScreenName]?: Check[] } = {
  Home: [
    { ready: feedEntry },
    { as: 'signed in', ready: feedEntry, signedIn: true },
    opened(
      'the search panel',
      { by: byTestId('search-box'), name: /^(Search for|Caută)$/ },
      { ready: feedEntry },
    ),
  ],
  Categories: [{ ready: (page) => page.getByTestId(/^category-/) }],
  Filters: [
    { ready: seeResults },
    opened(
      'the subcategory picker',
      { by: picker(/(Subcategories|Subcategorii)/), name: /^(Subcategories|Subcategorii)$/ },
      { ready: seeResults },
    ),
    opened(
      'the county picker',
      { by: picker(COUNTY), name: /^(County|Județ)$/ },
      { ready: seeResults },
    ),
  ],
  Product: [
    { ready: productTitle },
    { as: 'signed in', ready: productTitle, signedIn: true },
    product('the comments', comments),
    product('the comments, signed in', comments, true),
    product('the description', { by: byTestId('description-preview'), name: /./ }),
    product(
      'the report',
      { by: byTestId('report-button'), name: /^(Report announce|Raportează anunț)$/ },
      true,
    ),
  ],
  Favorites: [
    { wishable: [1, 2, 3], ready: favoriteRow },
    { as: 'signed in', signedIn: true, ready: favoriteRow },
  ],
  Sell: [
    { at: 'tab' },
    { at: 'tab', as: 'signed in', signedIn: true },
    { at: 'stack', signedIn: true },
    opened(
      'the video choice',
      { by: byTestId('video-browse'), name: /^(Browse|Rasfoiește)$/, role: 'alertdialog' },
      { at: 'stack', signedIn: true },
    ),
    opened(
      'the category picker',
      { by: picker(/(Categories|Categorii)/), name: /^(Categories|Categorii)$/ },
      { at: 'stack', signedIn: true },
    ),
    opened(
      'the currency picker',
      { by: picker(/(Currency|Moneda)/), name: /^(Currency|Moneda)$/ },
      { at: 'stack', signedIn: true },
    ),
    opened(
      'the county picker',
      { by: picker(COUNTY), name: /^(County|Județ)$/ },
      { at: 'stack', signedIn: true },
    ),
    opened('the video tips', recommendations, { at: 'stack', signedIn: true }),
  ],
  Info: [
    {},
    opened('the about panel', {
      by: byTestId('about-panel'),
      name: /^(About DALKO|Despre DALKO)$/,
    }),
    opened('the video tips', recommendations),
  ],
  Account: [
    {},
    opened('the couriers panel', { by: byTestId('couriers-panel'), name: /^(Couriers|Curieri)$/ }),
  ],
  Auth: [{ ready: (page) => page.getByRole('tablist') }],
  Login: [
    {},
    opened(
      'a refused sign-in',
      {
        by: async (page) => {
          // An address of no account: the demo users' wrong-password allowance stays untouched.
          await page.getByRole('textbox', { name: /^Email$/ }).fill('nobody.walk@demo.local');
          await page.getByRole('textbox', { name: /^(Password|Parolă)$/ }).fill('nu-e-buna');
          await page.getByRole('button', { name: 'LOGIN' }).click();
        },
        name: /^DALKO$/,
        role: 'alertdialog',
      },
      { consoleErrors: ['401'] },
    ),
  ],
  Register: [
    {},
    opened('the birth-date picker', { by: picker(/(Day|Zi)/), name: /^(Day|Zi)$/ }),
    opened('the county picker', { by: picker(COUNTY), name: /^(County|Județ)$/ }),
  ],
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

    for (const {
      name,
      path,
      ready = headerBar,
      signedIn,
      wishable,
      axeSkip,
      open,
      consoleErrors,
    } of screens) {
      test(`${name} names every control and image, holds the focus in what is open, sizes every control for a finger and passes axe`, async ({
        page,
        openApp,
        backend,
        request,
        allowConsoleErrors,
      }) => {
        allowConsoleErrors(...(consoleErrors ?? []));
        const token = signedIn
          ? (await signInAs(request, backend.api, 'andreea@demo.local', 'demo-parola-1')).token
          : undefined;
        await openApp({ path, token, wishable });
        await expect(ready(page).filter({ visible: true }).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        if (open) {
          await open.by(page);
          await expect(page.getByRole(open.role ?? 'dialog', { name: open.name })).toBeVisible();
          await page.waitForLoadState('networkidle');
          expect(await focusEscapes(page)).toEqual([]);
        }
        expect(await accessibilityProblems(page)).toEqual([]);
        expect(await axeViolations(page, axeSkip)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  });
}
