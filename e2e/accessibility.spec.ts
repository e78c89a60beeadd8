import type { Locator, Page } from '@playwright/test';

import { signInAs } from './support/accounts';
import { accessibilityProblems, axeViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';

interface CheckedScreen {
  name: string;
  path: string;
  /** What shows the screen is drawn; by default its header bar. */
  ready?: (page: Page) => Locator;
  /** Opened signed in as the seeded verified user. */
  signedIn?: true;
  /** Announcements already in the stored wishlist. */
  wishable?: number[];
  /** axe rules left out on this screen, each with the reason beside it. */
  axeSkip?: string[];
  /** A panel, sheet or choice opened on the drawn screen before the check, and what shows it open. */
  open?: { press: (page: Page) => Locator; shows: (page: Page) => Locator };
}

const headerBar = (page: Page) => page.getByTestId('header-logo');

// Every screen, by its web address. A new screen joins the check with one line here.
const screens: CheckedScreen[] = [
  { name: 'Home', path: '/', ready: (page) => page.getByTestId(/^feed-entry-/) },
  { name: 'Categories', path: '/categories', ready: (page) => page.getByTestId(/^category-/) },
  {
    name: 'Filters',
    path: '/filters/2',
    ready: (page) => page.getByRole('button', { name: /See results|Vezi rezultate/ }),
  },
  { name: 'Product', path: '/product/1', ready: (page) => page.getByTestId('product-title') },
  {
    name: 'Favorites',
    path: '/favorites',
    wishable: [1, 2, 3],
    ready: (page) => page.getByTestId('favorite-row'),
  },
  { name: 'Sell', path: '/sell' },
  { name: 'Sell signed in', path: '/sell', signedIn: true },
  {
    name: 'Favorites signed in',
    path: '/favorites',
    signedIn: true,
    ready: (page) => page.getByTestId('favorite-row'),
  },
  {
    name: 'Home signed in',
    path: '/',
    ready: (page) => page.getByTestId(/^feed-entry-/),
    signedIn: true,
  },
  { name: 'Info', path: '/info' },
  { name: 'Contact', path: '/info/contact' },
  { name: 'PrivacyPolicy', path: '/info/privacy' },
  { name: 'CookiesPolicy', path: '/info/cookies' },
  { name: 'Auth', path: '/auth', ready: (page) => page.getByRole('tablist') },
  { name: 'Login', path: '/login' },
  { name: 'Register', path: '/register' },
  { name: 'RegisterWithoutAccount', path: '/register-without-account' },
  { name: 'SendEmail', path: '/forgot-password' },
  { name: 'ResendEmail', path: '/resend-validation' },
  { name: 'Account', path: '/account', signedIn: true },
  { name: 'ChangeProfile', path: '/account/profile', signedIn: true },
  { name: 'ProfileInfo', path: '/account/info', signedIn: true },
  { name: 'ChangePassword', path: '/account/password', signedIn: true },
  { name: 'MyReviews', path: '/account/reviews', signedIn: true },
  { name: 'NewAnnouncement', path: '/sell/new', signedIn: true },
  {
    name: 'NewAnnouncement with the video choice',
    path: '/sell/new',
    signedIn: true,
    open: {
      press: (page) => page.getByTestId('video-browse'),
      shows: (page) => page.getByRole('alert'),
    },
  },
  {
    name: 'Product with the comments',
    path: '/product/1',
    ready: (page) => page.getByTestId('product-title'),
    signedIn: true,
    open: {
      press: (page) => page.getByTestId('comments-bar'),
      shows: (page) => page.getByTestId('comment-field'),
    },
  },
  {
    name: 'Product with the report',
    path: '/product/1',
    ready: (page) => page.getByTestId('product-title'),
    signedIn: true,
    open: {
      press: (page) => page.getByTestId('report-button'),
      shows: (page) => page.getByTestId('report-field'),
    },
  },
  {
    name: 'Filters with a picker',
    path: '/filters/2',
    ready: (page) => page.getByRole('button', { name: /See results|Vezi rezultate/ }),
    open: {
      press: (page) => page.getByRole('button', { name: /^[^,]+, / }),
      shows: (page) => page.getByRole('textbox', { name: /^(Search for|Caută)$/ }),
    },
  },
];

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
