/*
 * Checks the announcement page against a 500 reply and a dropped connection, with two tests for
 * each kind of fault. One breaks the loading of the detail, the other the sending of a comment.
 * Both read an item id while the backend still answers normally, set the fault, look for the
 * message on screen, then clear the fault and repeat the action by its button. The order matters,
 * since a fault set too early would hit the preparation and one left in place would hit the
 * repeat.
 */
import { expect, test } from '../support/faultFixtures';
import { clearFaults, setFaults } from '../support/faults';
import { signInAs } from '../support/accounts';

/**
 * Asks for five active, unsold items and takes the third, index 2. With fewer than three in the
 * list the lookup gives undefined and reading id throws.
 */
async function anItemId(request: import('@playwright/test').APIRequestContext, api: string) {
  const reply = await request.get(`${api}/api/item?active=1&sold=0&per_page=5`);
  return ((await reply.json()).data as { id: number }[])[2]!.id;
}

for (const kind of ['status500', 'drop'] as const) {
  test(`a detail request that fails (${kind}) says so and loads once the fault is lifted`, async ({
    page,
    backend,
    request,
    allowConsoleErrors,
  }) => {
    // The browser itself reports the failed load.
    allowConsoleErrors('500', 'ERR_');
    // Read before the fault is set, so that the preparation does not depend on a failing backend.
    const id = await anItemId(request, backend.api);
    await setFaults(request, backend.api, [{ path: '/api/item/:id', kind, method: 'GET' }]);
    await page.goto(`${process.env.E2E_WEB_URL}/product/${id}`);
    await expect(page.getByText('The announcement could not be loaded.')).toBeVisible();

    await clearFaults(request, backend.api);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('product-number')).toHaveText(`ID announce ${id}`);
    await expect(page.getByText('The announcement could not be loaded.')).toHaveCount(0);
  });

  test(`a comment whose sending fails (${kind}) keeps its text and goes once the fault is lifted`, async ({
    page,
    backend,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors('500', 'ERR_');
    const id = await anItemId(request, backend.api);
    const { token } = await signInAs(request, backend.api, 'firma');
    // An init script runs before the page's own scripts, so the token is already in session
    // storage when the app starts. It must be added before goto.
    await page.addInitScript((value) => sessionStorage.setItem('@userToken', value), token);
    await page.goto(`${process.env.E2E_WEB_URL}/product/${id}`);
    await expect(page.getByTestId('comments-bar-text')).toHaveText(/Comments - \d+/);
    await page.getByTestId('comments-bar').click();

    // Set only once the page and its comments are up, and for POST alone, so just the sending
    // fails.
    await setFaults(request, backend.api, [{ path: '/api/comment', kind, method: 'POST' }]);
    const text = `Se poate negocia? (${kind})`;
    await page.getByTestId('comment-field').fill(text);
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByText('Your comment could not be sent. Please try again.')).toBeVisible();
    // The typed text must survive the failure, because the second press below sends it without
    // filling the field again.
    await expect(page.getByTestId('comment-field')).toHaveValue(text);

    await clearFaults(request, backend.api);
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByTestId('comment-entry').first()).toContainText(text);
    await expect(page.getByTestId('comment-field')).toHaveValue('');
  });
}
