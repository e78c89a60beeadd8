import type { RouteEntry } from '../routes';
import { subscribeRequest } from '../subscribeRequest';
import { isErrorValue, type RequestBody } from '../types';

/**
 * Sends one search and gives its decoded reply, or null when it failed or was
 * cancelled through `signal`; the caller then keeps what it shows.
 */
export function postSearch(
  entry: RouteEntry,
  body: RequestBody,
  signal?: AbortSignal,
): Promise<unknown> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(null);
      return;
    }
    const cancel = () => {
      subscription.unsubscribe();
      resolve(null);
    };
    const subscription = subscribeRequest<unknown>(entry.path, entry.method, body, null, {
      anonymous: entry.anonymous,
    }).subscribe((reply) => {
      signal?.removeEventListener('abort', cancel);
      resolve(isErrorValue(reply) ? null : reply);
    });
    signal?.addEventListener('abort', cancel);
  });
}
