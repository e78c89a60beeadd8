import type { Page } from '@playwright/test';

import { WISHLIST_KEY } from '../../src/platform/storage/storageKeys';

/**
 * Puts a wishlist in the page's storage before the app first starts, as `openApp`
 * does, for journeys whose opener takes only a token and an address.
 */
export async function seedWishlist(page: Page, ids: number[]): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('e2e-wishlist-seeded')) return;
      sessionStorage.setItem('e2e-wishlist-seeded', '1');
      localStorage.setItem(key, value);
    },
    { key: WISHLIST_KEY, value: JSON.stringify(ids) },
  );
}
