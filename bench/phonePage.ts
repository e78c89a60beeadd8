// A page as the benchmarks open the app: a fresh browser context at a phone's size.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export async function phonePage(
  browser: Browser,
  locale = 'ro-RO',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript('window.__name = (target) => target');
  return { context, page };
}
