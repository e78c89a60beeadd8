import { log } from '../../platform/logger/logger';
import { secureStore } from '../../platform/storage/secureStore';
import { PENDING_LOGOUT_KEY } from '../../platform/storage/storageKeys';
import { serverLogout } from './serverLogout';

/** At most this many tokens wait for their logout; the oldest gives way. */
export const MOST_PENDING = 5;

// One change of the stored list at a time, so a retry and a sign-out cannot
// write over each other.
let chain: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task);
  chain = run.catch(() => undefined);
  return run;
}

async function readPending(): Promise<string[]> {
  const stored = await secureStore.getItem(PENDING_LOGOUT_KEY);
  if (!stored.ok) {
    log.warn('Could not read the logouts still to send', stored.error);
    return [];
  }
  if (!stored.value) return [];
  try {
    const list: unknown = JSON.parse(stored.value);
    return Array.isArray(list) ? list.filter((token) => typeof token === 'string') : [];
  } catch {
    return [];
  }
}

async function writePending(tokens: string[]): Promise<void> {
  const written =
    tokens.length === 0
      ? await secureStore.deleteItem(PENDING_LOGOUT_KEY)
      : await secureStore.setItem(PENDING_LOGOUT_KEY, JSON.stringify(tokens));
  if (!written.ok) log.warn('Could not store the logouts still to send', written.error);
}

/**
 * Keeps a token whose logout the server did not confirm, in the secure store
 * under its own key, so the logout can be sent again; the session on the device
 * ends anyway.
 */
export function keepForLogout(token: string): Promise<void> {
  return serially(async () => {
    const pending = (await readPending()).filter((kept) => kept !== token);
    pending.push(token);
    if (pending.length > MOST_PENDING) log.warn('Gave up a logout that was never confirmed');
    await writePending(pending.slice(-MOST_PENDING));
  });
}

/**
 * Sends the logout of every kept token again (at start-up and at each sign-in);
 * a token leaves the store once the server has answered for it.
 */
export function sendPendingLogouts(): Promise<void> {
  return serially(async () => {
    const pending = await readPending();
    if (pending.length === 0) return;
    const ended = new Set<string>();
    for (const token of pending) {
      if ((await serverLogout(token)) === 'ended') ended.add(token);
    }
    if (ended.size === 0) return;
    await writePending(pending.filter((token) => !ended.has(token)));
  });
}
