import { test as base, expect, type Page } from '@playwright/test';

import { LANGUAGE_KEY, TOKEN_KEY, WISHLIST_KEY } from '../../src/platform/storage/storageKeys';
import { signInAs, type DemoAccount } from './accounts';

export interface Backend {
  api: string;
  upload: string;
}

export interface Fixtures {
  /**
   * Opens the app with the given stored values already in place, at `path` (default
   * `/`); `signedInAs` stores the token of a fresh session of that demo account.
   */
  openApp(stored?: {
    signedInAs?: DemoAccount;
    token?: string;
    language?: string;
    wishable?: number[];
    path?: string;
  }): Promise<void>;
  /** Console errors a journey expects (matched by substring); anything else fails it. */
  allowConsoleErrors(...patterns: string[]): void;
}

/** The web app's address, served by the global set-up. */
export function webUrl(): string {
  const url = process.env.E2E_WEB_URL;
  if (!url) throw new Error('The browser tests run through the global set-up');
  return url;
}

async function seedStorage(page: Page, stored: Parameters<Fixtures['openApp']>[0] = {}) {
  await page.addInitScript(
    ({ values, keys }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      if (values.token) sessionStorage.setItem(keys.token, values.token);
      if (values.language) localStorage.setItem(keys.language, values.language);
      if (values.wishable) localStorage.setItem(keys.wishlist, JSON.stringify(values.wishable));
    },
    { values: stored, keys: { token: TOKEN_KEY, language: LANGUAGE_KEY, wishlist: WISHLIST_KEY } },
  );
}

interface WorkerFixtures {
  /** The backend this worker's journeys talk to: the shared one of the global set-up. */
  backend: Backend;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  backend: [
    async ({}, use) => {
      await use({ api: process.env.E2E_API_URL ?? '', upload: process.env.E2E_UPLOAD_URL ?? '' });
    },
    { scope: 'worker' },
  ],
  allowConsoleErrors: [
    async ({ page }, use) => {
      const allowed: string[] = [];
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => text.includes(pattern))) problems.push(`console: ${text}`);
      });
      await use((...patterns) => allowed.push(...patterns));
      expect(problems, 'nothing is logged as an error').toEqual([]);
    },
    { auto: true },
  ],
  openApp: async ({ page, request, backend }, use) => {
    await use(async (stored) => {
      const { path = '/', signedInAs, ...values } = stored ?? {};
      if (signedInAs) values.token = (await signInAs(request, backend.api, signedInAs)).token;
      await seedStorage(page, values);
      await page.goto(new URL(path, webUrl()).toString());
    });
  },
});

export { expect };
