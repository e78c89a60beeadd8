import { log } from '../../platform/logger/logger';
import { secureStore } from '../../platform/storage/secureStore';
import { TOKEN_KEY } from '../../platform/storage/storageKeys';

/** The stored bearer token; a store that fails counts as having none. */
export async function readStoredToken(): Promise<string | null> {
  const stored = await secureStore.getItem(TOKEN_KEY);
  if (!stored.ok) {
    log.warn('Could not read the stored token', stored.error);
    return null;
  }
  return stored.value || null;
}
