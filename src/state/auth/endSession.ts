import { device } from '../../platform/device/device';
import { log } from '../../platform/logger/logger';
import { secureStore } from '../../platform/storage/secureStore';
import { storage } from '../../platform/storage/storage';
import { TOKEN_KEY } from '../../platform/storage/storageKeys';
import { keepForLogout } from './pendingLogouts';
import { serverLogout } from './serverLogout';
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
 * store fails, so the user stays signed in and can try again. A server that
 * answers but does not confirm (an error status, a page that is not JSON) still
 * ends the session here; its token is kept aside and its logout sent again later.
 */
export async function endSession(): Promise<boolean> {
  const token = await readStoredToken();
  const outcome = await serverLogout(token);
  if (outcome === 'unreachable') {
    log.warn('Sign-out could not reach the server');
    return false;
  }
  // A session that stays (a store failed) keeps its token where it was.
  if (!(await emptyStores())) return false;
  if (outcome === 'unconfirmed' && token) {
    log.warn('The server did not confirm the sign-out; it will be sent again');
    await keepForLogout(token);
  }
  return true;
}
