/*
 * Puts one of the account menu's requests at a time under a fault (the user refresh, the logout,
 * the newsletter change) and compares what the page shows with what the server holds. Each test
 * signs in through the API, starts recording requests, opens the app with the token, sets the
 * fault and only then acts in the page. The recorded lists keep growing as the page sends, so
 * their lengths tell a retry by the app from one by the user.
 */
import type { Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { PENDING_LOGOUT_KEY, TOKEN_KEY } from '../../src/platform/storage/storageKeys';
import { signInAs } from '../support/accounts';
import { clearFaults, setFaults } from '../support/faults';
import { expect, test, testUnderEachFault } from '../support/faultFixtures';
import { runPageTimers } from '../support/pageTimers';
import { recordRequests } from '../support/traffic';

test.afterEach(async ({ request, backend }) => {
  // Comes first because the restoring request goes to the same address and method that the
  // newsletter test puts under a fault.
  await clearFaults(request, backend.api);
  // The newsletter journeys change a seeded account: it gets its consent back.
  const { token, user } = await signInAs(request, backend.api, 'firma');
  const restored = await request.post(`${backend.api}/api/user/${user.id}`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { newsletter_agreement: '1', _method: 'PUT' },
  });
  // A failed restore is reported here, not later as a switch that unexpectedly starts off.
  expect(restored.ok()).toBe(true);
});

const tabs = (page: Page) => page.getByRole('tablist');
const accountTab = (page: Page) => tabs(page).getByText('Account', { exact: true });

testUnderEachFault(
  (fault) => `the account menu stays whole when its user refresh meets ${fault.title}`,
  async ({ page, openApp, backend, request, fault }) => {
    const { token, user } = await signInAs(request, backend.api, 'andreea');
    const path = `/api/user/${user.id}`;
    // Recording starts before the app opens, so the count of exactly 1 after the tap also shows
    // that starting up sent no such refresh.
    const refreshes = recordRequests(page, path, 'GET');
    await openApp({ token });
    await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
    await setFaults(request, backend.api, [
      { path, method: 'GET', kind: fault.kind, ms: fault.ms },
    ]);

    // The menu is drawn from the session's user; its refresh is silent, so a failed
    // one leaves it as it was rather than taking it away.
    await accountTab(page).click();
    await expect.poll(() => refreshes.length).toBe(1);
    await expect(page.getByRole('button', { name: 'Change Profile' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    // The page's timers are run before counting, so that a retry waiting on one would show as a
    // second request; counting at once could pass too early.
    await runPageTimers(page);
    expect(refreshes, 'the failed refresh is not sent again by itself').toHaveLength(1);

    await clearFaults(request, backend.api);
    await tabs(page).getByText('Home', { exact: true }).click();
    await accountTab(page).click();
    await expect.poll(() => refreshes.length).toBe(2);
    // `response()` gives null for a request that failed, which makes this undefined and the check
    // fail.
    expect((await refreshes[1]!.response())?.ok()).toBe(true);
    await expect(page.getByRole('button', { name: 'Change Profile' })).toBeVisible();
  },
);

testUnderEachFault(
  (fault) => `a logout under ${fault.title} never looks done while the session stays`,
  async ({ page, openApp, backend, request, fault }) => {
    const { token } = await signInAs(request, backend.api, 'andreea');
    const logouts = recordRequests(page, '/api/logout', 'POST');
    await openApp({ token });
    await accountTab(page).click();
    await expect(page.getByRole('button', { name: 'Change Profile' })).toBeVisible();
    await setFaults(request, backend.api, [
      { path: '/api/logout', method: 'POST', kind: fault.kind, ms: fault.ms },
    ]);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => logouts.length).toBe(1);

    if (fault.kind === 'drop') {
      // No answer: the session is kept, and the user is told so where they tapped.
      const alert = page.getByRole('alert');
      await expect(alert.getByText(en['Ooops, Something went wrong'])).toBeVisible();
      await runPageTimers(page);
      expect(logouts, 'the failed logout is not sent again by itself').toHaveLength(1);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/account$/);
      await expect(page.getByRole('button', { name: 'Change Profile' })).toBeVisible();
      await clearFaults(request, backend.api);
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect.poll(() => logouts.length).toBe(2);
    }

    // Any answer, even a failing one, ends the session on this device.
    await logouts.at(-1)!.response();
    // After a drop the last logout is the second one, sent with the faults cleared; under another
    // fault it is the first.
    await expect(page).not.toHaveURL(/\/account/);
    await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
    await accountTab(page).click();
    await expect(page).toHaveURL(/\/auth$/);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY)).toBeNull();

    const kept = () => page.evaluate((key) => sessionStorage.getItem(key), PENDING_LOGOUT_KEY);
    // Asks the server directly with the old token, past the app: 401 means the token has ended
    // there, 200 that it still works.
    const me = async () =>
      (
        await request.get(`${backend.api}/api/me`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status();
    // A delayed logout does reach the server, and after a drop it was the repeated one that did.
    // Other faults go on to the checks below.
    if (fault.kind === 'delay' || fault.kind === 'drop') {
      // The server took the logout itself: nothing is kept for later.
      expect(await kept()).toBeNull();
      expect(await me()).toBe(401);
      return;
    }
    // The server never took it: the token, still valid there, waits for the next
    // start, which logs it out once the server answers.
    expect(await kept()).toBe(JSON.stringify([token]));
    expect(await me()).toBe(200);
    await clearFaults(request, backend.api);
    // sessionStorage outlives a reload of the same tab, so the waiting token is still there when
    // the app starts again. The recording goes on too, which makes this logout the second.
    await page.reload();
    await expect.poll(() => logouts.length).toBe(2);
    // The session's own token is already gone from storage, so this one has to come from the
    // waiting list.
    expect(logouts[1]!.headers().authorization).toBe(`Bearer ${token}`);
    await expect.poll(kept).toBeNull();
    expect(await me()).toBe(401);
  },
);

testUnderEachFault(
  (fault) => `the newsletter switch under ${fault.title} shows only what the server holds`,
  async ({ page, openApp, backend, request, fault }) => {
    const { token, user } = await signInAs(request, backend.api, 'firma');
    const path = `/api/user/${user.id}`;
    const updates = recordRequests(page, path, 'POST');
    // Reads the server's value directly. The fault is set for POST alone, so this GET gets a true
    // answer even while the fault is on.
    const held = async () => {
      const reply = await request.get(`${backend.api}${path}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await reply.json()).newsletter_agreement;
    };
    await openApp({ token });
    await accountTab(page).click();
    const toggle = page.getByRole('switch', { name: /commercial communications/i });
    // Relies on the consent being on at the start, which the restore after each test provides.
    await expect(toggle).toBeChecked();
    await setFaults(request, backend.api, [
      { path, method: 'POST', kind: fault.kind, ms: fault.ms },
    ]);
    await toggle.click();
    await expect.poll(() => updates.length).toBe(1);

    if (fault.fails) {
      // Nothing was saved: the switch goes back to the server's choice.
      await expect(toggle).toBeChecked();
      await expect(toggle).toBeEnabled();
      await runPageTimers(page);
      expect(updates, 'the failed change is not sent again by itself').toHaveLength(1);
      expect(await held()).toBe(1);
      await clearFaults(request, backend.api);
      await toggle.click();
      await expect.poll(() => updates.length).toBe(2);
    } else {
      // Held still while the slow answer is on its way.
      await expect(toggle).toBeDisabled();
    }
    // This is the user's second try if the first one failed, else the slow first request. The
    // switch is enabled again only after the answer, so its state is read after that.
    await updates.at(-1)!.response();
    await expect(toggle).toBeEnabled();
    await expect(toggle).not.toBeChecked();
    expect(await held()).toBe(0);
  },
);
