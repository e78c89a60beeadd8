import { isErrorValue } from '../../api/types';
import type { TranslationKey } from '../../i18n/catalogue';
import type { SessionPayload } from '../../state/auth/AuthContext';
import { failureMessage } from '../failureMessage';
import { sessionFromReply } from '../session';

/** What a login reply means: a session, or the error to show and whether it warrants an alert. */
export type LoginOutcome =
  | { kind: 'session'; session: SessionPayload }
  | { kind: 'refused'; error: TranslationKey; alert: boolean };

/**
 * Only a reply that carries a session signs anyone in. Wrong credentials, an
 * unreadable body and a refused form read as wrong credentials; a server error
 * marks the fields; every other failure says what went wrong.
 */
export function loginOutcome(reply: unknown): LoginOutcome {
  if (isErrorValue(reply)) {
    const { status, unreadable } = reply;
    if (unreadable || status === 401 || status === 422 || status === 400) {
      return { kind: 'refused', error: 'Wrong Credentials', alert: true };
    }
    if (status === 500)
      return { kind: 'refused', error: '500 - Internal Server Error', alert: false };
    return { kind: 'refused', error: failureMessage(status), alert: true };
  }
  const session = sessionFromReply(reply);
  return session
    ? { kind: 'session', session }
    : { kind: 'refused', error: 'Wrong Credentials', alert: true };
}
