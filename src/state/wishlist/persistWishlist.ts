import { log } from '../../platform/logger/logger';
import { storage } from '../../platform/storage/storage';
import { WISHLIST_KEY } from '../../platform/storage/storageKeys';

let queue: Promise<unknown> = Promise.resolve();

/**
 * Writes the whole list under the wishlist key. Writes are chained so they reach the
 * store in the order of the changes and the store ends holding the last list.
 */
export function persistWishlist(list: number[]): Promise<void> {
  const text = JSON.stringify(list);
  const write = queue.then(async () => {
    const written = await storage.setItem(WISHLIST_KEY, text);
    if (!written.ok) log.warn('Could not store the wishlist', written.error);
  });
  queue = write;
  return write;
}
