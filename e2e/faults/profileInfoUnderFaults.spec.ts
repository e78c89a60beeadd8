/*
 * Opens the profile page while the lookup of its place name meets each fault in turn, and checks
 * that the other lines appear regardless. A recorder collects the lookups from before the app
 * opens, and its count drives the rest: one after opening and, for faults that fail, a second
 * after a reload with the fault cleared. Both branches then join to wait for the latest reply and
 * check the place name.
 */
import { signInAs } from '../support/accounts';
import { clearFaults, setFaults } from '../support/faults';
import { expect, testUnderEachFault } from '../support/faultFixtures';
import { runPageTimers } from '../support/pageTimers';
import { recordRequests } from '../support/traffic';

testUnderEachFault(
  (fault) =>
    `Profile Info shows every line of the profile when its place lookup meets ${fault.title}`,
  async ({ page, openApp, backend, request, fault }) => {
    const { token } = await signInAs(request, backend.api, 'andreea');
    const lookups = recordRequests(page, /^\/api\/location\//, 'GET');
    await setFaults(request, backend.api, [
      { path: '/api/location/:id', method: 'GET', kind: fault.kind, ms: fault.ms },
    ]);
    await openApp({ token, path: '/account/info' });

    // The profile is the session's own; only the place name waits on the server.
    await expect(page.getByRole('heading', { name: 'Profile Info' })).toBeVisible();
    await expect(page.getByText('andreea@demo.local')).toBeVisible();
    await expect(page.getByTestId('profile-address')).toContainText('Street Strada Teilor');
    await expect(page.getByTestId('profile-birth-date')).toHaveText('17-04-1990');
    await expect(page.getByRole('button', { name: 'Change Profile' })).toBeVisible();
    // A failed lookup shows nothing on the page, so the recorded request is the sign that it was
    // sent at all.
    await expect.poll(() => lookups.length).toBe(1);
    if (fault.fails) {
      // Running the page's timers gives a scheduled repeat its chance to fire, so the unchanged
      // count below means something.
      await runPageTimers(page);
      expect(lookups, 'the failed lookup is not sent again by itself').toHaveLength(1);
      await expect(page.getByTestId('location-label')).toHaveText('');
      await clearFaults(request, backend.api);
      await page.reload();
      await expect.poll(() => lookups.length).toBe(2);
    }
    // The last element is the first lookup when the fault only delays, and the one after the
    // reload when it fails. The label is read once its reply has arrived.
    await lookups.at(-1)!.response();
    await expect(page.getByTestId('location-label')).toContainText('County ');
    await expect(page.getByTestId('profile-address')).toContainText('Street Strada Teilor');
  },
);
