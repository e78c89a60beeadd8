import type { Page } from '@playwright/test';

import { startBackend } from './stack';

export interface LargerBackend {
  /** Its API origin, for the journey's own requests. */
  api: string;
  /** Sends the page's API requests here instead of to the shared backend. */
  divert(page: Page): Promise<void>;
  close(): Promise<void>;
}

/**
 * A second local backend seeded with `items` announcements, for the journeys that
 * need more than the shared one holds (whose feed other journeys scroll to its
 * end). The web build has the shared backend's address baked in, so the page's
 * API requests are redirected to this one; media still come from the shared one,
 * which serves the same files.
 */
export async function startLargerBackend(items: number): Promise<LargerBackend> {
  const shared = process.env.E2E_API_URL;
  const web = process.env.E2E_WEB_URL;
  if (!shared || !web) throw new Error('The browser tests run through the global set-up');
  const backend = await startBackend({ seedItems: items, webOrigin: new URL(web).origin });
  const api = backend.apiUrl;
  return {
    api,
    divert: async (page) => {
      await page.route(
        (url) => url.origin === shared && url.pathname.startsWith('/api/'),
        (route) => {
          const url = new URL(route.request().url());
          return route.continue({ url: `${api}${url.pathname}${url.search}` });
        },
      );
    },
    close: () => backend.stop(),
  };
}
