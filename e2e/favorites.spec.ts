import { expect, test } from './support/fixtures';

test.use({ locale: 'en-US' });

test('the Favorites tab lists wished announcements; a delete removes the row and survives a reload', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const listed = await request.get(`${backend.api}/api/item?active=1&sold=0&per_page=3`);
  const ids = ((await listed.json()).data as { id: number }[]).map((item) => item.id);
  await openApp({ wishable: ids });
  await page.getByRole('tablist').getByText('Favorites').click();
  await expect(page).toHaveURL(/\/favorites$/);
  const rows = page.getByTestId('favorite-row');
  await expect(rows).toHaveCount(3);

  const [first] = ids;
  await rows
    .filter({ hasText: `ID${first} -` })
    .getByLabel('Delete from favorites list')
    .last()
    .click();
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: `ID${first} -` })).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('favorite-row')).toHaveCount(2);
  await expect(page.getByTestId('favorite-row').filter({ hasText: `ID${first} -` })).toHaveCount(0);

  await page.getByTestId('favorite-row').first().click();
  await expect(page).toHaveURL(/\/product\/\d+$/);
  await expect(page.getByTestId('product-title')).toBeVisible();
});
