import { authHeader } from '../../api/authHeader';
import { getApiRoutes } from '../../api/routes';
import { device } from '../../platform/device';
import { httpRequest } from '../../platform/http';
import { log } from '../../platform/logger';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { TOKEN_KEY } from '../../platform/storageKeys';
import { readStoredToken } from './storedToken';

async function emptyStores(): Promise<boolean> {
  const keys = await storage.getAllKeys();
  if (!keys.ok) {
    log.warn('Sign-out could not list the stored keys', keys.error);
    return false;
  }
  if (keys.value.length > 0) {
    // Clearing the whole store is what Android does best; iOS removes the keys it listed.
    const emptied =
      device.os === 'ios' ? await storage.removeItems(keys.value) : await storage.clear();
    if (!emptied.ok) {
      log.warn('Sign-out could not empty the store', emptied.error);
      return false;
    }
  }
  const forgotten = await secureStore.deleteItem(TOKEN_KEY);
  if (!forgotten.ok) {
    log.warn('Sign-out could not remove the stored token', forgotten.error);
    return false;
  }
  return true;
}

/**
 * Logs out on the server, then empties every store, token included. Reports
 * false, having changed nothing more, when the server cannot be reached or a
 * store fails, so the user stays signed in and can try again.
 */
export async function endSession(): Promise<boolean> {
  const token = await readStoredToken();
  const outcome = await httpRequest({
    url: getApiRoutes().unsubscribe.path,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authHeader(token) },
  });
  if (outcome.kind === 'failed') {
    log.warn('Sign-out could not reach the server', outcome.reason);
    return false;
  }
  return emptyStores();
}
