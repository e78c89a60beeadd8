import { setFaults } from '../support/faults';
import { expect, test } from '../support/faultFixtures';

test('a category tree that fails to load still opens the app and its feed', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('500');
  await setFaults(request, backend.api, [{ path: '/api/category', kind: 'status500' }]);
  await openApp();
  await expect(page.getByRole('tablist').getByText('Home')).toBeVisible();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
});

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
