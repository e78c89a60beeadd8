import type { APIRequestContext } from '@playwright/test';

import { expect, test, webUrl } from './support/fixtures';
import { runPageTimers } from './support/pageTimers';

test.use({ locale: 'en-US' });

// The oldest seeded announcements: other journeys post and delete new ones meanwhile.
const seededIds = async (request: APIRequestContext, api: string, count: number) => {
  const listed = await request.get(
    `${api}/api/item?active=1&sold=0&order_by=id&direction=asc&per_page=${count}`,
  );
  return ((await listed.json()).data as { id: number }[]).map((item) => item.id);
};

test('the Favorites tab lists wished announcements; a delete removes the row and survives a reload', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  const ids = await seededIds(request, backend.api, 3);
  await openApp({ wishable: ids });
  await page.getByRole('tablist').getByText('Favorites').click();
  await expect(page).toHaveURL(/\/favorites$/);
  const rows = page.getByTestId('favorite-row');
  await expect(rows).toHaveCount(3);

  // The bin is a control beside the row's button, not inside it, and a finger's size.
  const opener = rows.first().getByRole('button', { name: /^Open the announcement: / });
  await expect(opener.getByRole('button')).toHaveCount(0);
  const bin = rows.first().getByTestId('favorite-delete-visible');
  await expect(bin).toHaveAccessibleName('Delete from favorites list');
  const binBox = (await bin.boundingBox())!;
  expect(Math.min(binBox.width, binBox.height)).toBeGreaterThanOrEqual(44);
  const tabs = await page.getByRole('tablist').getByRole('tab').all();
  expect(tabs).toHaveLength(5);
  // The headers of every screen drawn so far: Home's stays behind this one.
  const header = [
    ...(await page.getByTestId('back-button').all()),
    ...(await page.getByTestId('header-logo').all()),
  ];
  expect(header.length).toBeGreaterThanOrEqual(2);
  for (const control of [...tabs, ...header]) {
    const box = (await control.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }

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

test('a mouse drag across a favourite row opens nothing, before and after the swipe code has come', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  // The page's own `index-` scripts are those its page names (the first script comes
  // in pieces); another one is the swipe code, fetched with the first row. It is held
  // until the drag without it is done.
  const pageHtml = await (await request.get(webUrl())).text();
  const pageScripts = new Set(
    [...pageHtml.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => new URL(src!, webUrl()).href),
  );
  let heldSwipeCode: (() => Promise<void>) | undefined;
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, (route) => {
    if (pageScripts.has(route.request().url())) return route.continue();
    heldSwipeCode = () => route.continue();
  });
  const ids = await seededIds(request, backend.api, 2);
  await page.clock.install();
  await openApp({ wishable: ids, path: '/favorites' });
  const rows = page.getByTestId('favorite-row');
  await expect(rows).toHaveCount(2);

  const dragAcross = async () => {
    const box = (await rows.first().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, y, { steps: 12 });
    await page.mouse.up();
    await runPageTimers(page);
    await expect(page).toHaveURL(/\/favorites$/);
  };

  await expect.poll(() => heldSwipeCode !== undefined).toBe(true);
  await expect(page.getByTestId('favorite-delete')).toHaveCount(0);
  await dragAcross();

  await heldSwipeCode!();
  // The swipe row draws its delete button behind the row.
  await expect(page.getByTestId('favorite-delete')).toHaveCount(2);
  await dragAcross();

  // A press is still a press.
  const other = /ID(\d+) -/.exec((await rows.last().textContent()) ?? '')?.[1];
  await rows.last().click();
  await expect(page).toHaveURL(new RegExp(`/product/${other}$`));
});
