// Draws the README's pictures of the main screens from the web build against a
// freshly seeded local backend: `npm run screenshots` writes docs/screens/*.png,
// phone-sized and cut down to a palette so each stays small in the repository.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { TOKEN_KEY } from '../src/platform/storage/storageKeys';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { demoAccounts } from '../e2e/support/accounts';
import { startStack } from '../e2e/support/stack';
import { decodePng, encodePalettePng } from './palettePng';

const out = resolve(__dirname, '..', 'docs', 'screens');

interface Shot {
  name: string;
  path: string;
  /** Drawn for the seeded verified individual, who keeps three favourites. */
  signedIn?: true;
  /** Resolves once the screen is drawn with its data. */
  ready: (page: Page) => Promise<void>;
}

// Each screen by its address and what shows it is drawn; a new one is a line here.
const shots = (announcement: number): Shot[] => [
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
  {
    name: 'product',
    path: `/product/${announcement}`,
    ready: async (page) => {
      await page.getByTestId('product-title').waitFor();
      await page.getByTestId('product-skeleton').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'favorites',
    path: '/favorites',
    signedIn: true,
    ready: (page) => page.getByTestId('favorite-row').first().waitFor(),
  },
  {
    name: 'sell',
    path: '/sell',
    signedIn: true,
    ready: (page) => page.getByTestId('video-browse').waitFor(),
  },
  {
    name: 'login',
    path: '/login',
    ready: (page) => page.getByRole('button', { name: 'LOGIN' }).waitFor(),
  },
  {
    name: 'account',
    path: '/account',
    signedIn: true,
    ready: (page) => page.getByTestId('account-logout').waitFor(),
  },
];

async function json<Body>(url: string, init?: RequestInit): Promise<Body> {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return (await reply.json()) as Body;
}

async function signInAs(api: string): Promise<string> {
  const form = new FormData();
  for (const [field, value] of Object.entries(demoAccounts.andreea)) form.append(field, value);
  const reply = await json<{ access_token: string }>(`${api}/api/login`, {
    method: 'POST',
    body: form,
  });
  return reply.access_token;
}

async function openPage(browser: Browser, token?: string): Promise<Page> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  if (token) {
    await context.addInitScript(({ key, value }) => sessionStorage.setItem(key, value), {
      key: TOKEN_KEY,
      value: token,
    });
  }
  return context.newPage();
}

async function main() {
  mkdirSync(out, { recursive: true });
  const stack = await startStack();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const feed = await json<{ data: { id: number }[] }>(
      `${stack.apiUrl}/api/item?active=1&sold=0&per_page=1`,
    );
    const pages = {
      signedOut: await openPage(browser),
      signedIn: await openPage(browser, await signInAs(stack.apiUrl)),
    };
    const [first] = feed.data;
    if (!first) throw new Error('The seeded feed is empty');
    for (const shot of shots(first.id)) {
      const page = shot.signedIn ? pages.signedIn : pages.signedOut;
      await page.goto(new URL(shot.path, stack.webUrl).toString());
      await shot.ready(page);
      await page.waitForLoadState('networkidle');
      const file = join(out, `${shot.name}.png`);
      const png = encodePalettePng(decodePng(await page.screenshot()));
      writeFileSync(file, png);
      console.log(`wrote ${file} (${Math.round(png.length / 1024)} KB)`);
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
