/*
 * Hands the fault runner five account journeys written as data: two lists to open, two forms to
 * save and one e-mail to send again. Each entry names the request to disturb and supplies
 * callbacks that set the scene, act, and recognise failure and success, with optional ones for
 * waiting, retrying and input that must survive. The journeys share two accounts that are renewed
 * before each test. Those that change something finish by asking the API or by checking the
 * message on screen.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { registerFreshUser, signInAs, type SignedIn } from '../support/accounts';
import type { FaultCase } from '../support/faultCases';
import { expect, ownBackend, test } from '../support/faultFixtures';
import { underEachFault } from '../support/underEachFault';

// Each run changes an account of its own, so a failed or repeated change never
// reaches another journey; the seeded account is only read.
let fresh: SignedIn & { password: string };
let seeded: SignedIn;
// The table below is built while the file loads, when both accounts are still undefined, so
// entries may read them only inside callbacks or getters.
test.beforeEach(async ({ request, backend }) => {
  fresh = await registerFreshUser(request, backend.api);
  seeded = await signInAs(request, backend.api, 'andreea');
});

/**
 * A function and not a stored value, so the backend is looked up while a test runs and not while
 * the file loads.
 */
const api = () => ownBackend().api;
const tabs = (page: Page) => page.getByRole('tablist');
const alert = (page: Page) => page.getByRole('alert');

async function dismissAlert(page: Page) {
  await alert(page).getByRole('button', { name: 'OK' }).click();
}

/** A failed form send: the alert names it; the user closes it and sends again. */
const sendAgain = (button: string) => async (page: Page) => {
  await dismissAlert(page);
  await page.getByRole('button', { name: button, exact: true }).click();
};

// A failure without field errors: a 500 is named as such, the rest have no answer to show.
const formFailureText = (fault: FaultCase) =>
  fault.kind === 'status500' ? en['Internal Server Error'] : en['Ooops, Something went wrong'];

const picture = join(__dirname, '..', '..', 'server', 'media-seed', 'clip3.jpg');

underEachFault([
  {
    title: 'opening My Reviews',
    route: { path: '/api/review', method: 'GET' },
    before: async (page, openApp) => {
      // Success needs at least one review on screen, so this journey reads the seeded account and
      // not the newly registered one.
      await openApp({ token: seeded.token });
      await tabs(page).getByText('Account', { exact: true }).click();
      await expect(page.getByRole('button', { name: 'My Reviews' })).toBeVisible();
    },
    action: (page) => page.getByRole('button', { name: 'My Reviews' }).click(),
    failure: (page) => page.getByTestId('failure-state'),
    waiting: (page) => page.getByRole('progressbar', { name: 'Loading' }),
    succeeded: async (page) => {
      await expect(page.getByTestId(/^review-\d+$/).first()).toBeVisible();
      // A list drawn while its placeholder remains does not count as loaded.
      await expect(page.getByTestId('skeleton-my-reviews')).toHaveCount(0);
    },
  },
  {
    title: 'opening My Announces',
    route: { path: '/api/item', method: 'GET', matches: (url) => url.searchParams.has('user_id') },
    before: async (page, openApp) => {
      await openApp({ token: seeded.token });
      // The home feed uses the same path but is let through, because the route matches only
      // requests with a user_id.
      await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
      await tabs(page).getByText('Account', { exact: true }).click();
    },
    action: (page) => page.getByRole('button', { name: 'My Announces' }).click(),
    failure: (page) => page.getByTestId('failure-state'),
    waiting: (page) => page.getByRole('progressbar', { name: 'Loading' }),
    succeeded: async (page, last) => {
      // Home feed entries carry the same test ids, so seeing one does not prove whose list it is;
      // the request's user_id does. Query values are strings, hence the conversion.
      expect(new URL(last.url()).searchParams.get('user_id')).toBe(String(seeded.user.id));
      await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
    },
  },
  {
    title: 'saving profile changes with a new picture',
    route: {
      // Read once the run's own account exists.
      get path() {
        return `/api/user/${fresh.user.id}`;
      },
      method: 'POST',
    },
    before: async (page, openApp) => {
      await openApp({ token: fresh.token, path: '/account/profile' });
      // Waiting for the stored name shows that the profile has loaded; edits typed earlier could
      // be overwritten by it.
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ioana');
      await page.getByLabel('Name', { exact: true }).fill('Ioana Maria');
      await page.getByLabel('Street').fill('Strada Nouă');
      // The wait starts before the click and is awaited after it, otherwise the chooser could open
      // before anyone listens.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      await (await chooser).setFiles(picture);
      await expect(page.getByTestId('avatar-picture')).toBeVisible();
    },
    action: (page) => page.getByRole('button', { name: 'Save', exact: true }).click(),
    failure: alert,
    message: formFailureText,
    // A failed save must leave the user on the form with every edit in place, since the retry only
    // presses Save again.
    kept: async (page) => {
      await expect(page).toHaveURL(/\/account\/profile$/);
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ioana Maria');
      await expect(page.getByLabel('Street')).toHaveValue('Strada Nouă');
      // A blob: or data: source means that the preview is still the locally chosen file and not a
      // picture from the server.
      await expect(page.getByTestId('avatar-picture').locator('img')).toHaveAttribute(
        'src',
        /^(blob|data):/,
      );
    },
    retry: sendAgain('Save'),
    waiting: (page) => page.getByTestId('loading-overlay'),
    succeeded: async (page, last) => {
      expect((await last.response())?.ok()).toBe(true);
      await expect(page).not.toHaveURL(/\/account\/profile$/);
      // Leaving the form is not proof enough, so the account is read back. Fields not listed below
      // are ignored, and the picture must have a stored path such as media/avatars/0a1b.jpg.
      const held = await page.request.get(`${api()}/api/user/${fresh.user.id}`, {
        headers: { Authorization: `Bearer ${fresh.token}` },
      });
      expect(await held.json()).toMatchObject({
        first_name: 'Ioana Maria',
        street_name: 'Strada Nouă',
        avatar_url: expect.stringMatching(/^media\/avatars\/[0-9a-f]+\.jpg$/),
      });
    },
  },
  {
    title: 'changing the password',
    route: { path: '/api/change-password', method: 'POST' },
    before: async (page, openApp) => {
      await openApp({ token: fresh.token, path: '/account/password' });
      await page.getByLabel('Old Password').fill(fresh.password);
      await page.getByLabel('New Password').fill('journey-parola-2');
      await page.getByLabel('Confirm Password').fill('journey-parola-2');
    },
    action: (page) => page.getByRole('button', { name: 'Change Password', exact: true }).click(),
    failure: alert,
    message: formFailureText,
    // The retry sends whatever the form holds, so all three fields have to survive the failure.
    kept: async (page) => {
      await expect(page).toHaveURL(/\/account\/password$/);
      await expect(page.getByLabel('Old Password')).toHaveValue(fresh.password);
      await expect(page.getByLabel('New Password')).toHaveValue('journey-parola-2');
      await expect(page.getByLabel('Confirm Password')).toHaveValue('journey-parola-2');
    },
    retry: sendAgain('Change Password'),
    waiting: (page) => page.getByTestId('loading-overlay'),
    succeeded: async (page) => {
      await expect(page).not.toHaveURL(/\/account\/password$/);
      // Logging in with the new password proves that the server took the change.
      const again = await page.request.post(`${api()}/api/login`, {
        multipart: { email: fresh.user.email, password: 'journey-parola-2' },
      });
      expect(again.ok()).toBe(true);
    },
  },
  {
    title: 'sending the confirmation e-mail again',
    route: { path: '/api/resend-validation', method: 'POST' },
    before: async (page, openApp) => {
      // The notice expected below needs an unconfirmed address, which the newly registered account
      // has.
      await openApp({ token: fresh.token });
      await tabs(page).getByText('Account', { exact: true }).click();
      await expect(page.getByText(/Your email addres is not confirmed/)).toBeVisible();
    },
    action: (page) => page.getByRole('link', { name: 'Resend Email' }).click(),
    // Success shows an alert as well, so the text filter keeps 'Verification email sent' from
    // being taken for a failure.
    failure: (page) => alert(page).filter({ hasText: en['Ooops, Something went wrong'] }),
    // The same text is expected for each fault, a 500 included, unlike the two forms above.
    message: () => en['Ooops, Something went wrong'],
    // The control is a link here, so sendAgain, which looks for a button, does not fit.
    retry: async (page) => {
      await dismissAlert(page);
      await page.getByRole('link', { name: 'Resend Email' }).click();
    },
    succeeded: async (page) => {
      await expect(alert(page)).toContainText(en['Verification email sent']);
      await dismissAlert(page);
      // The link stays after a successful send, because sending the e-mail does not confirm the
      // address.
      await expect(page.getByRole('link', { name: 'Resend Email' })).toBeVisible();
    },
  },
]);
