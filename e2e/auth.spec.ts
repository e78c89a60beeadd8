/*
 * Drives the login, forgotten-password and validation e-mail screens in a real browser and checks
 * what each attempt leaves in the URL, on the form or in storage. Each journey starts the app with
 * the openApp fixture, then reaches its form through the Account tab or by going straight to the
 * login URL. The small helpers on top fill the visible form, close alerts and prove a session.
 * Journeys that expect a refused login name the status to allowConsoleErrors before they open the
 * app.
 */
import type { Page } from '@playwright/test';

import { answerInPage } from './support/faults';
import { expect, test } from './support/fixtures';
import { recordRequests } from './support/traffic';

// Controls are found by their English text, so the locale is fixed; the Romanian journey asks for
// its language through openApp.
test.use({ locale: 'en-US' });

/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so a hex value here
 * would not match.
 */
const RED = 'rgb(232, 14, 22)';

async function openAuthTab(page: Page) {
  await page.getByRole('tablist').getByText('Account').click();
  await expect(page).toHaveURL(/\/auth$/);
}

// Screens under the top one stay in the page, hidden; only the shown field is meant.
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * Only the password label varies by language: the Romanian journey passes 'Parolă' and relies on
 * 'Email' and the button text staying the same.
 */
async function login(page: Page, email: string, password: string, passwordLabel = 'Password') {
  await field(page, 'Email').fill(email);
  await field(page, passwordLabel).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * A string button name matches as a substring and ignores case, so 'OK' and 'Ok' find the same
 * button.
 */
async function dismissAlert(page: Page, text: string | RegExp, button = 'OK') {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toBeHidden();
}

/**
 * The same tab leads to /auth for a visitor and to /account for a signed-in user, so the second
 * URL is what proves the session.
 */
async function expectSignedIn(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tablist').getByText('Account').click();
  await expect(page).toHaveURL(/\/account$/);
}

test('a wrong password marks the fields, then the right one signs in', async ({
  page,
  openApp,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('401');
  await openApp();
  await openAuthTab(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await login(page, 'andreea@demo.local', 'nu-e-buna');
  await dismissAlert(page, 'Make sure you enter your credentials correctly!');
  for (const label of ['Email', 'Password']) {
    await expect(field(page, label)).toHaveCSS('border-top-color', RED);
  }
  await login(page, 'andreea@demo.local', 'demo-parola-1');
  await expectSignedIn(page);
});

test('the Account tab is titled "Contul meu" after a login in Romanian', async ({
  page,
  openApp,
}) => {
  await openApp({ language: 'ro' });
  // The address is built by appending, so it needs the page to be at a URL ending in a slash: '/'
  // becomes '/login'.
  await page.goto(page.url() + 'login');
  await login(page, 'firma@demo.local', 'demo-parola-2', 'Parolă');
  await expect(page.getByRole('tablist').getByText('Contul meu')).toBeVisible();
});

test('a login whose user has no wishes empties a restored wishlist', async ({ page, openApp }) => {
  await openApp({ wishable: [1, 2, 3] });
  await openAuthTab(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await login(page, 'firma@demo.local', 'demo-parola-2');
  await expectSignedIn(page);
  // Storage changes without a sign on screen, hence the poll. The key must hold an empty list; a
  // removed key would read as null and fail.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@wishable'))).toBe('[]');
});

test('the Enter key moves through the login form and submits it', async ({ page, openApp }) => {
  await openApp();
  await page.goto(page.url() + 'login');
  await field(page, 'Email').fill('andreea@demo.local');
  await page.keyboard.press('Enter');
  // Typing goes to whichever element has focus, so without this wait the password could land in
  // the Email field.
  await expect(field(page, 'Password')).toBeFocused();
  await page.keyboard.type('demo-parola-1');
  await page.keyboard.press('Enter');
  await expectSignedIn(page);
});

for (const [status, body] of [
  [422, { message: 'The given data was invalid.', errors: { email: ['too long'] } }],
  [503, { message: 'Service Unavailable' }],
] as const) {
  test(`a login answered ${status} signs nobody in and says so`, async ({
    page,
    openApp,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(String(status));
    await openApp();
    await page.goto(page.url() + 'login');
    // The credentials are ones that sign in elsewhere in these tests, so only the substituted
    // answer can keep the user out.
    await answerInPage(page, '/api/login', status, body);
    await login(page, 'andreea@demo.local', 'demo-parola-1');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(field(page, 'Email')).toHaveCSS('border-top-color', RED);
    await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('a forgotten password: an unknown address, then a known one', async ({ page, openApp }) => {
  await openApp();
  await page.goto(page.url() + 'login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await field(page, 'Email').fill('nimeni@demo.local');
  await page.getByRole('button', { name: 'Send' }).click();
  // The unknown address is refused beside the form and not in an alert, so the next address can be
  // filled in at once.
  await expect(page.getByText('The email must be a valid email address')).toBeVisible();

  await field(page, 'Email').fill('andreea@demo.local');
  await page.getByRole('button', { name: 'Send' }).click();
  await dismissAlert(page, 'You will soon receive an email', 'Ok');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('resending the validation e-mail with an empty field sends nothing', async ({
  page,
  openApp,
}) => {
  // Recording starts before the app opens, so that no early request escapes the count.
  const sent = recordRequests(page, '/api/resend-validation');
  await openApp();
  await openAuthTab(page);
  await page.getByRole('button', { name: 'Resend Email' }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Email is required')).toBeVisible();
  expect(sent).toHaveLength(0);

  await field(page, 'Email').fill('nou@demo.local');
  await page.getByRole('button', { name: 'Send' }).click();
  await dismissAlert(page, 'Confirmation email sent', 'Ok');
  // The total covers both attempts: a late request from the empty form would make it 2.
  expect(sent).toHaveLength(1);
});
