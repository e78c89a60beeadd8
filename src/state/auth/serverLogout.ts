import { authHeader } from '../../api/authHeader';
import { getApiRoutes } from '../../api/routes';
import { httpRequest } from '../../platform/http/http';

/**
 * How the server took a logout: `ended` when it answered as itself (a success
 * with a JSON or empty body, or 401 for a token it no longer knows), `unconfirmed`
 * for any other reply (an error status, a gateway's page), `unreachable` with no
 * reply at all.
 */
export type LogoutOutcome = 'ended' | 'unconfirmed' | 'unreachable';

function readsAsJson(text: string): boolean {
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Posts the server logout for `token` (the literal `null` when there is none). */
export async function serverLogout(token: string | null): Promise<LogoutOutcome> {
  const outcome = await httpRequest({
    url: getApiRoutes().unsubscribe.path,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authHeader(token) },
  });
  if (outcome.kind === 'failed') return 'unreachable';
  if (outcome.status === 401) return 'ended';
  const success = outcome.status >= 200 && outcome.status < 300;
  return success && readsAsJson(outcome.text) ? 'ended' : 'unconfirmed';
}
