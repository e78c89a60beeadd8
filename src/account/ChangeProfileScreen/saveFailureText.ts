import { isRecord } from '../../api/records';
import { isErrorValue } from '../../api/types';
import { t } from '../../i18n/i18n';

/** The alert for a save that failed without naming fields; nothing for a success. */
export function saveFailureText(reply: unknown): string | undefined {
  // Only the saved user record means saved, not an empty reply.
  if (!isErrorValue(reply) && isRecord(reply)) return undefined;
  // Nothing was saved; the form stays as typed for another try.
  return t(
    isErrorValue(reply) && reply.status === 500
      ? 'Internal Server Error'
      : 'Ooops, Something went wrong',
  );
}
