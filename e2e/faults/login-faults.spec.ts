/*
 * Checks that a login whose connection is dropped raises an alert and leaves the visitor on the
 * login page, signed in as nobody.
 */
import { setFaults } from '../support/faults';
import { expect, test } from '../support/faultFixtures';

test('a dropped login signs nobody in and says there is no connection', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('ERR_EMPTY_RESPONSE', 'ERR_CONNECTION');
  await setFaults(request, backend.api, [{ path: '/api/login', kind: 'drop' }]);
  await openApp();
  // The address is made by plain joining, so openApp must leave the page on a URL that ends in a
  // slash.
  await page.goto(page.url() + 'login');
  await page.getByLabel('Email', { exact: true }).fill('andreea@demo.local');
  await page.getByLabel('Password', { exact: true }).fill('demo-parola-1');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('alert')).toContainText('No connection to the server');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});
