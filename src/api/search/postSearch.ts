import { createApiClient } from '../client/apiClient';
import type { ApiRequest } from '../client/apiRequest';
import { logNoReply } from '../client/replyOf';
import type { RouteEntry } from '../routes';
import type { RequestBody } from '../types';

// The searches are public: no session's token goes with them.
const visitor = createApiClient(() => null);

/**
 * Sends one search and gives its decoded reply, or null when it failed or was
 * cancelled through `signal`; the caller then keeps what it shows.
 */
export async function postSearch(
  entry: RouteEntry,
  body: RequestBody,
  signal?: AbortSignal,
): Promise<unknown> {
  if (signal?.aborted) return null;
  const request: ApiRequest = {
    url: entry.path,
    method: entry.method,
    body,
    headers: entry.anonymous ? 'public' : 'app',
  };
  const pending = visitor.send(request);
  const cancel = () => pending.cancel();
  signal?.addEventListener('abort', cancel);
  const outcome = await pending.outcome;
  signal?.removeEventListener('abort', cancel);
  logNoReply(request, outcome);
  return outcome.kind === 'ok' ? outcome.body : null;
}
