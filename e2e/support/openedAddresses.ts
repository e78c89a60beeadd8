import type { Page } from '@playwright/test';

/**
 * Keeps every address the app hands to the browser (dialler, mail, chat pages)
 * instead of opening it, so a journey can read them.
 */
export async function captureOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((address?: string | URL) => {
      opened.push(String(address));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
