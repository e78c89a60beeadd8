import { clientFor } from '../../api/client/apiClient';
import { postLogout } from '../../api/client/logoutRequest';

/**
 * How the server took a logout: `ended` when it answered as itself (a success
 * with a JSON or empty body, or 401 for a token it no longer knows), `unconfirmed`
 * for any other reply (an error status, a gateway's page), `unreachable` with no
 * reply at all.
 */
export type LogoutOutcome = 'ended' | 'unconfirmed' | 'unreachable';

/**
 * Posts the server logout for `token` (the literal `null` when there is none): the
 * session's, or one kept from an earlier session whose logout was not confirmed.
 */
export async function serverLogout(token: string | null): Promise<LogoutOutcome> {
  const outcome = await postLogout(clientFor(token)).outcome;
  switch (outcome.kind) {
    case 'ok':
      return outcome.status >= 200 && outcome.status < 300 ? 'ended' : 'unconfirmed';
    case 'refused':
      return outcome.status === 401 ? 'ended' : 'unconfirmed';
    case 'failed':
      return outcome.reason === 'unreadable' ? 'unconfirmed' : 'unreachable';
  }
}
