// Draws the README's pictures of the main screens from the web build against a
// freshly seeded local backend: `npm run screenshots` writes docs/screens/*.png.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { startStack } from '../e2e/support/stack';

const out = resolve(__dirname, '..', 'docs', 'screens');

// Each screen by its address and what shows it is drawn; a new one is a line here.
const screens: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  {
    name: 'home',
    path: '/',
    ready: (page) =>
      page
        .getByTestId(/^feed-entry-/)
        .first()
        .waitFor(),
  },
  {
    name: 'categories',
    path: '/categories',
    ready: (page) => page.getByTestId('category-autoturisme').waitFor(),
  },
  {
    name: 'filters',
    path: '/filters/2',
    ready: (page) =>
      page
        .getByRole('button', { name: /^See results/ })
        .first()
        .waitFor(),
  },
];

async function main() {
  mkdirSync(out, { recursive: true });
  const stack = await startStack();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      locale: 'en-US',
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    for (const screen of screens) {
      await page.goto(new URL(screen.path, stack.webUrl).toString());
      await screen.ready(page);
      await page.waitForLoadState('networkidle');
      const file = join(out, `${screen.name}.png`);
      await page.screenshot({ path: file });
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
