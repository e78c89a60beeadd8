import { log } from '../../platform/logger';
import { secureStore } from '../../platform/secureStore';
import { TOKEN_KEY } from '../../platform/storageKeys';

/** The stored bearer token; a store that fails counts as having none. */
export async function readStoredToken(): Promise<string | null> {
  const stored = await secureStore.getItem(TOKEN_KEY);
  if (!stored.ok) {
    log.warn('Could not read the stored token', stored.error);
    return null;
  }
  return stored.value || null;
}
