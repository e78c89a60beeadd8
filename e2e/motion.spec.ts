/*
 * Runs the same two checks, a sliding panel and a pulsing placeholder, once for each
 * prefers-reduced-motion value. The preference is emulated and the page clock installed before the
 * app opens, so the first render already has both. Computed styles are then read to tell movement
 * from stillness.
 */
import { expect, test } from './support/fixtures';

test.use({ locale: 'en-US' });
test.describe.configure({ mode: 'parallel' });

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const still = reducedMotion === 'reduce';

  test(`with prefers-reduced-motion: ${reducedMotion} a panel ${still ? 'stands in place at once' : 'slides in'}`, async ({
    page,
    openApp,
  }) => {
    await page.emulateMedia({ reducedMotion });
    // The slide is held at its start, so what is read is what the first frame draws.
    await page.clock.install();
    await openApp({ path: '/product/1' });
    await page.getByTestId('comments-bar').filter({ visible: true }).first().click();
    const panel = page.getByTestId('bottom-sheet-panel');
    await expect(page.getByRole('dialog', { name: 'Comments' })).toBeVisible();
    // m42 is the vertical shift in pixels: 0 is the resting place, a positive value is still below
    // it.
    const moved = await panel.evaluate(
      (element) => new DOMMatrix(getComputedStyle(element).transform).m42,
    );
    if (still) expect(moved).toBe(0);
    else expect(moved).toBeGreaterThan(0);
  });

  test(`with prefers-reduced-motion: ${reducedMotion} a loading placeholder ${still ? 'stands still' : 'pulses'}`, async ({
    page,
    openApp,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await page.clock.install();
    // The reviews never come, so their placeholders stay.
    await page.route(/\/api\/review\?/, () => undefined);
    await openApp({ path: '/account/reviews', signedInAs: 'andreea' });
    const placeholder = page.getByTestId('skeleton').first();
    await expect(placeholder).toBeVisible();
    const opacity = () =>
      placeholder.evaluate((element) => Number(getComputedStyle(element).opacity));
    const first = await opacity();
    await page.clock.runFor(250);
    // Comparing both readings with 0.6 also catches a placeholder that holds still at another
    // opacity; without the preference, 250 ms must change it.
    if (still) expect([first, await opacity()]).toEqual([0.6, 0.6]);
    else expect(await opacity()).not.toBe(first);
  });
}
