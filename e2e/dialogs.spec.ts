/*
 * Opens the app's panels, county picker and sign-in alert in a browser and checks that the focus
 * moves into the overlay and, once it closes, goes back to the control concerned. `holdsFocus`, on
 * which `tabAround` is built, reads the page once without retrying, so a test first waits for the
 * dialog to show. One test looks at memory instead, through a DevTools protocol session, which
 * Playwright offers only for Chromium.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The lookups below use English accessible names such as "Comments", which another language would
// not match.
test.use({ locale: 'en-US' });
test.describe.configure({ mode: 'parallel' });

/** The one shown control that `find` gives (screens below the top one stay in the page, hidden). */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** Whether the focus is inside the element now, read in the page. */
const holdsFocus = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/**
 * Expects the focus to be in the dialog already. It is checked after each press, because a focus
 * that slips out and comes back would go unnoticed at the end.
 */
async function tabAround(page: Page, dialog: Locator, key: 'Tab' | 'Shift+Tab', times: number) {
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press(key);
    expect(await holdsFocus(dialog), `${key} × ${press + 1} stays in the dialog`).toBe(true);
  }
}

test('the comments panel opened from the keyboard takes the focus, keeps it and gives it back on Escape', async ({
  page,
  openApp,
}) => {
  await openApp({ path: '/product/1' });
  const bar = shown(page.getByTestId('comments-bar'));
  await bar.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Comments' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  // Round the panel twice each way: Tab wraps from its last control to its first.
  const stops = await dialog.locator('[tabindex="0"], input, textarea').count();
  // With 3 stops this is 7 presses: two full rounds and one step more, so the wrap is crossed at
  // least twice.
  await tabAround(page, dialog, 'Tab', stops * 2 + 1);
  await tabAround(page, dialog, 'Shift+Tab', stops * 2 + 1);
  // What lies behind takes neither the focus nor a click.
  await expect(page.getByTestId('app-column').locator('> [inert]').first()).toBeAttached();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(bar).toBeFocused();
});

/** The elements of a dialog that are off the page yet still in memory, after a full collection. */
async function dialogElementsLeftOver(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  // Elements already unreachable but not yet collected would otherwise be counted as left over.
  await session.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await session.send('Runtime.evaluate', {
    expression: 'HTMLElement.prototype',
  });
  // Finds the objects that inherit from this prototype, including elements taken out of the page,
  // which a document query cannot reach.
  const { objects } = await session.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId!,
  });
  // The found objects arrive as `this`, so just a number leaves the page. `closest` also climbs
  // within a detached tree: an element counts while it still hangs under its dialog or is the
  // dialog itself.
  const { result } = await session.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    // A text, so the test runner's compiled helpers stay out of the page. The list
    // also holds the element classes' prototypes, which refuse to be read as elements.
    functionDeclaration: `function () {
      const element = (object) => !Object.hasOwn(object, 'constructor');
      return this.filter(
        (object) => element(object) && !object.isConnected && object.closest('[role="dialog"]'),
      ).length;
    }`,
    returnByValue: true,
  });
  await session.detach();
  return result.value as number;
}

test('a panel closed leaves nothing of itself in memory, also when one of its controls had the focus', async ({
  page,
  openApp,
}) => {
  await openApp({ path: '/product/1' });
  const bar = shown(page.getByTestId('comments-bar'));
  const dialog = page.getByRole('dialog', { name: 'Comments' });
  for (let opening = 0; opening < 2; opening += 1) {
    await bar.click();
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(bar).toBeFocused();
  }
  expect(await dialogElementsLeftOver(page)).toBe(0);
});

test('a touch beside the report panel closes it and gives the focus back to its button', async ({
  page,
  openApp,
}) => {
  await openApp({ path: '/product/1' });
  const button = shown(page.getByTestId('report-button'));
  await button.click();
  const dialog = page.getByRole('dialog', { name: 'Report announce' });
  await expect(dialog).toBeVisible();
  // Read once, with no retry: the focus has to be inside by the time the dialog is visible.
  expect(await holdsFocus(dialog)).toBe(true);

  // A click lands in the middle of an element by default, where the sheet may cover this layer,
  // hence a point near its top left corner.
  await page.getByTestId('bottom-sheet-outside').click({ position: { x: 20, y: 20 } });
  await expect(dialog).toBeHidden();
  await expect(button).toBeFocused();
});

test('the county picker gives the focus to its search and, once a county is chosen, back to its field', async ({
  page,
  openApp,
}) => {
  await openApp({ path: '/register' });
  await shown(page.getByRole('button', { name: 'County, Select county' })).click();
  const dialog = page.getByRole('dialog', { name: 'County' });
  await expect(dialog).toBeVisible();
  const search = dialog.getByRole('textbox', { name: 'Search for' });
  await expect(search).toBeFocused();

  await search.fill('Cluj');
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Cluj' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // The field's accessible name carries its value, so "County, Cluj" proves both the choice and
  // the returned focus; the locator used to open the picker would no longer match.
  await expect(shown(page.getByRole('button', { name: 'County, Cluj' }))).toBeFocused();
});

test('the search panel keeps the focus in its own field and gives it back to the search box', async ({
  page,
  openApp,
}) => {
  await openApp();
  const box = shown(page.getByTestId('search-box'));
  await box.click();
  const dialog = page.getByRole('dialog', { name: 'Search for' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('search-input')).toBeFocused();
  // Typed at the page, not into a locator, so the text goes wherever the focus is.
  await page.keyboard.type('masa');

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(box).toBeFocused();
});

test('an alert over the sign-in is answered from the keyboard and gives the focus back', async ({
  page,
  openApp,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('401');
  await openApp({ path: '/login' });
  // An address of no account: the demo users' wrong-password allowance stays untouched.
  await shown(page.getByRole('textbox', { name: 'Email' })).fill('nobody.dialogs@demo.local');
  await shown(page.getByRole('textbox', { name: 'Password' })).fill('nu-e-buna');
  const login = shown(page.getByRole('button', { name: 'LOGIN' }));
  await login.focus();
  await page.keyboard.press('Enter');

  const alert = page.getByRole('alertdialog', { name: 'DALKO' });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await tabAround(page, alert, 'Tab', 2);
  // Enter goes to whichever control holds the focus after the two Tabs, and that control has to
  // close the alert.
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  await expect(login).toBeFocused();
});
