/*
 * Sets the /api/me fault before the app opens, so that the start-up request meets it, then looks
 * for the Account tab.
 */
import { setFaults } from '../support/faults';
import { expect, test } from '../support/faultFixtures';

test('a current-user reply that is not JSON opens the app signed in with no user', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  await setFaults(request, backend.api, [{ path: '/api/me', kind: 'notJson' }]);
  await openApp({ token: 'some-token' });
  await expect(page.getByRole('tablist').getByText('Account', { exact: true })).toBeVisible();
});
