import { signInAs } from './support/accounts';
import { expect, test } from './support/fixtures';

test.use({ locale: 'en-US' });

test('a signed-in owner sees "Edit" on their own entries only', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const { token, user } = await signInAs(request, backend.api, 'andreea');
  const firstPage = await request.get(
    `${backend.api}/api/item?order_by%5B%5D=promoted&order_by%5B%5D=id&direction=desc&active=1&sold=0`,
  );
  const entries: { id: number; user_id: number }[] = (await firstPage.json()).data;
  const own = entries.filter((entry) => entry.user_id === user.id).map((entry) => entry.id);
  expect(own.length, 'the seed puts some of her announcements on the first page').toBeGreaterThan(
    0,
  );

  await openApp({ token });
  const list = page.getByTestId('feed-list');
  for (const entry of entries.slice(0, 6)) {
    const shown = list.getByTestId(`feed-entry-${entry.id}`);
    await shown.scrollIntoViewIfNeeded();
    await expect(shown.getByText('Edit', { exact: true })).toHaveCount(
      own.includes(entry.id) ? 1 : 0,
    );
  }
});

test('signed out, no entry offers "Edit"', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  await expect(page.getByText('Edit', { exact: true })).toHaveCount(0);
});

test('"Edit" on an own entry opens the form with the announcement as the server holds it, description and all', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const { token, user } = await signInAs(request, backend.api, 'andreea');
  const firstPage = await request.get(
    `${backend.api}/api/item?order_by%5B%5D=promoted&order_by%5B%5D=id&direction=desc&active=1&sold=0`,
  );
  const entries: { id: number; user_id: number; description: string }[] = (await firstPage.json())
    .data;
  const own = entries.slice(0, 6).find((entry) => entry.user_id === user.id);
  expect(own, 'the seed puts one of her announcements among the first entries').toBeDefined();

  await openApp({ token });
  const shown = page.getByTestId('feed-list').getByTestId(`feed-entry-${own!.id}`);
  await shown.scrollIntoViewIfNeeded();
  await shown.getByText('Edit', { exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue(own!.description);
});
