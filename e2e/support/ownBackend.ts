import type { BrowserContext, Page, Route } from '@playwright/test';

import type { Backend } from './fixtures';
import { startBackend } from './stack';

export interface OwnBackend extends Backend {
  /**
   * Sends whatever a page (or every page of a context) asks of the shared backend
   * here instead: API, upload, media and checkout requests alike.
   */
  divert(scope: Page | BrowserContext): Promise<void>;
  close(): Promise<void>;
}

/**
 * A local backend of a journey's own beside the shared one, freshly seeded (with
 * `seedItems` announcements, the demo's unless said). The web build has the shared
 * backend's addresses baked in, so the pages reach this one by `divert`; it names
 * its public pages (checkout, announcement links) by the shared address too, so
 * they come back here the same way.
 */
export async function startOwnBackend(
  options: { seedItems?: number; faultSwitch?: boolean } = {},
): Promise<OwnBackend> {
  const web = process.env.E2E_WEB_URL;
  const sharedApi = process.env.E2E_API_URL;
  const sharedUpload = process.env.E2E_UPLOAD_URL;
  if (!web || !sharedApi || !sharedUpload) {
    throw new Error('The browser tests run through the global set-up');
  }
  const backend = await startBackend({
    ...options,
    webOrigin: new URL(web).origin,
    publicUrl: `${sharedApi}/`,
  });
  const to = (origin: string) => async (route: Route) => {
    const url = new URL(route.request().url());
    const target = `${origin}${url.pathname}${url.search}`;
    if (!route.request().isNavigationRequest()) return route.continue({ url: target });
    // A page (the checkout's) is handed over as the shared backend's own, so the
    // addresses it moves to stay under the shared one. The browser would send the
    // request a redirect asks for past the route, so the page moves on by itself.
    const response = await route.fetch({ url: target, maxRedirects: 0 });
    const next = response.headers()['location'];
    if (response.status() < 300 || response.status() >= 400 || !next) {
      return route.fulfill({ response });
    }
    const moved = new URL(next, url).toString().replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<meta http-equiv="refresh" content="0; url=${moved}">`,
    });
  };
  return {
    api: backend.apiUrl,
    upload: backend.uploadUrl,
    divert: async (scope) => {
      await scope.route((url) => url.origin === sharedApi, to(backend.apiUrl));
      await scope.route((url) => url.origin === sharedUpload, to(backend.uploadUrl));
    },
    close: () => backend.stop(),
  };
}
