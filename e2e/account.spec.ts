import { join } from 'node:path';

import { expect, test } from './support/fixtures';
import { registerFreshUser, signInAs } from './support/accounts';

test.use({ locale: 'en-US' });

test('every menu entry of a verified user reaches its screen', async ({ page, openApp }) => {
  await openApp({ signedInAs: 'andreea' });
  const tabs = page.getByRole('tablist');
  const entries: [string, RegExp, string][] = [
    ['Change Profile', /\/account\/profile$/, 'Change Profile'],
    ['Profile Info', /\/account\/info$/, 'Profile Info'],
    ['Change Password', /\/account\/password$/, 'Change Password'],
    ['My Reviews', /\/account\/reviews$/, 'My Reviews'],
  ];
  for (const [entry, address, title] of entries) {
    await tabs.getByText('Account', { exact: true }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect(page).toHaveURL(address);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.goBack();
  }

  await tabs.getByText('Account', { exact: true }).click();
  await page.getByRole('button', { name: 'My Announces' }).click();
  await expect(page).toHaveURL(/user_id=1/);
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
});

test('a reload on an account screen opens it again; signed out it opens the sign-in tab', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: 'andreea' });
  await page.goto(new URL('/account/info', page.url()).href);
  await expect(page.getByRole('heading', { name: 'Profile Info' })).toBeVisible();
  await expect(page.getByTestId('profile-address')).toContainText('Street Strada Teilor');
  await expect(page.getByTestId('profile-birth-date')).toHaveText('17-04-1990');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Profile Info' })).toBeVisible();

  await page.evaluate(() => sessionStorage.removeItem('@userToken'));
  await page.reload();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('tablist').getByText('Account', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Profile Info' })).toHaveCount(0);
});

test('switching the language redraws every text on a fresh Home', async ({ page, openApp }) => {
  await openApp({ signedInAs: 'andreea', language: 'ro-RO' });
  const tabs = page.getByRole('tablist');
  await tabs.getByText('Contul meu').click();
  await page.getByRole('button', { name: 'Schimbă Limba' }).click();
  // The language already in use changes nothing.
  // The two captions stay in the language the browser had when the app loaded.
  await page.getByRole('radio', { name: 'Romanian' }).click();
  await expect(page.getByRole('button', { name: 'Schimbă Profil' })).toBeVisible();

  await page.getByRole('button', { name: 'Schimbă Limba' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page).toHaveURL(/\/$|\/\?/);
  for (const title of ['Home', 'Favorites', 'Sell', 'Info', 'Account']) {
    await expect(tabs.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  await tabs.getByText('Account', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Change Profile' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@language'))).toBe('en');
});

test('two quick taps on the newsletter switch leave it showing what the server holds', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const { token, user } = await signInAs(request, backend.api, 'firma');
  await openApp({ token });
  await page.getByRole('tablist').getByText('Account', { exact: true }).click();
  const toggle = page.getByRole('switch', { name: /commercial communications/i });
  await expect(toggle).toBeChecked();
  const settled = page.waitForResponse((reply) => reply.url().endsWith('/api/me'));
  await toggle.click();
  await toggle.click({ force: true });
  await settled;
  await expect(toggle).toBeEnabled();

  const held = await request.get(`${backend.api}/api/user/${user.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const agreed = (await held.json()).newsletter_agreement === 1;
  await expect(toggle).toBeChecked({ checked: agreed });

  // Back as it was, for whoever reads this account next.
  if (!agreed) {
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(toggle).toBeEnabled();
  }
});

test('an unverified user sees only the notice, "Resend Email" and "Logout"', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: 'nou' });
  await page.getByRole('tablist').getByText('Account', { exact: true }).click();
  await expect(page.getByText(/Your email addres is not confirmed/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change Profile' })).toHaveCount(0);
  await page.getByRole('link', { name: 'Resend Email' }).click();
  await expect(page.getByRole('alert')).toContainText('Confirmation email sent');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('logout ends on Home signed out, and a reload stays signed out', async ({ page, openApp }) => {
  await openApp({ signedInAs: 'andreea' });
  const tabs = page.getByRole('tablist');
  await tabs.getByText('Account', { exact: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  await expect(tabs.getByText('Account', { exact: true })).toBeVisible();
  await expect(page).not.toHaveURL(/\/account/);
  await page.reload();
  await tabs.getByText('Account', { exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
});

test('my reviews lists the reviews with half stars', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const { token, user } = await signInAs(request, backend.api, 'andreea');
  const reply = await request.get(
    `${backend.api}/api/review?user_id=${user.id}&user=1&with%5B0%5D=reviewable`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const reviews: { id: number; description: string; reviewable: { average_rating: number } }[] = (
    await reply.json()
  ).data;
  expect(reviews.length).toBeGreaterThan(0);

  await openApp({ token });
  await page.goto(new URL('/account/reviews', page.url()).href);
  for (const review of reviews) {
    const entry = page.getByTestId(`review-${review.id}`);
    await expect(entry).toContainText(review.description);
    const rating = review.reviewable.average_rating;
    const half = rating > Math.floor(rating) ? 1 : 0;
    await expect(entry.getByTestId('star-full')).toHaveCount(Math.floor(rating));
    await expect(entry.getByTestId('star-half')).toHaveCount(half);
  }
});

test('the password change shows the errors, then signs in with the new password', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('422');
  const account = await registerFreshUser(request, backend.api);
  await openApp({ token: account.token });
  await page.goto(new URL('/account/password', page.url()).href);
  await page.getByLabel('Old Password').fill('not-the-password');
  await page.getByLabel('New Password').fill('journey-parola-2');
  await page.getByLabel('Confirm Password').fill('something-else');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText(/password/i).nth(3)).toBeVisible();
  await expect(page.getByLabel('New Password')).toHaveValue('journey-parola-2');

  await page.getByLabel('Old Password').fill(account.password);
  await page.getByLabel('Confirm Password').fill('journey-parola-2');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page).not.toHaveURL(/\/account\/password/);

  const again = await request.post(`${backend.api}/api/login`, {
    multipart: { email: account.user.email, password: 'journey-parola-2' },
  });
  expect(again.ok()).toBe(true);
});

test('a password change that gets no answer says so and keeps what was typed', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('503');
  const account = await registerFreshUser(request, backend.api);
  await page.route('**/api/change-password', (route) => route.fulfill({ status: 503, body: '' }));
  await openApp({ token: account.token });
  await page.goto(new URL('/account/password', page.url()).href);
  await page.getByLabel('Old Password').fill(account.password);
  await page.getByLabel('New Password').fill('journey-parola-2');
  await page.getByLabel('Confirm Password').fill('journey-parola-2');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/account\/password$/);
  await expect(page.getByLabel('New Password')).toHaveValue('journey-parola-2');
});

test('the profile editor shows server errors, survives a 503, then saves', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('422', '503');
  const account = await registerFreshUser(request, backend.api);
  await openApp({ token: account.token });
  await page.goto(new URL('/account/profile', page.url()).href);
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ioana');

  await page.getByLabel('Name', { exact: true }).fill('');
  await page.getByLabel('Street').fill('Strada Nouă');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toContainText('Please make sure');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Street')).toHaveValue('Strada Nouă');

  await page.getByLabel('Name', { exact: true }).fill('Ioana Maria');
  let failOnce = true;
  await page.route(`**/api/user/${account.user.id}`, (route) => {
    if (route.request().method() === 'POST' && failOnce) {
      failOnce = false;
      return route.fulfill({ status: 503, body: '' });
    }
    return route.continue();
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/account\/profile$/);
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ioana Maria');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).not.toHaveURL(/\/account\/profile$/);
  const held = await request.get(`${backend.api}/api/user/${account.user.id}`, {
    headers: { Authorization: `Bearer ${account.token}` },
  });
  const saved = await held.json();
  expect(saved).toMatchObject({
    first_name: 'Ioana Maria',
    street_name: 'Strada Nouă',
    date_of_birth: '1991-03-05',
  });
});

test('a picture picked from the computer becomes the profile picture on every screen', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const account = await registerFreshUser(request, backend.api);
  await openApp({ token: account.token });
  await page.goto(new URL('/account/profile', page.url()).href);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles(join(__dirname, '..', 'server', 'media-seed', 'clip3.jpg'));
  await expect(page.getByTestId('avatar-picture')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).not.toHaveURL(/\/account\/profile$/);

  const held = await request.get(`${backend.api}/api/user/${account.user.id}`, {
    headers: { Authorization: `Bearer ${account.token}` },
  });
  const { avatar_url: stored } = await held.json();
  expect(stored).toMatch(/^media\/avatars\/[0-9a-f]+\.jpg$/);
  for (const path of ['/account/info', '/account/reviews']) {
    await page.goto(new URL(path, page.url()).href);
    await expect(page.getByTestId('avatar-picture').locator('img')).toHaveAttribute(
      'src',
      `${backend.api}/${stored}`,
    );
  }
});
