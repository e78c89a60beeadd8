import type { ErrorValue } from '../api/types';
import type { TranslationKey } from '../i18n/catalogue';

/** The text for a request that failed without field errors, by its HTTP status (0: no reply). */
export function failureMessage(status: number): TranslationKey {
  if (status === 0) return 'No connection';
  if (status === 429) return 'Too many attempts';
  if (status === 500) return 'Internal Server Error';
  return 'Service unavailable';
}

/**
 * The alert for a form reply that failed without field errors: a page that is not
 * the server's own says nothing of the account; anything else goes by its status.
 */
export function failureAlert(failure: ErrorValue): TranslationKey {
  return failure.unreadable ? 'Ooops, Something went wrong' : failureMessage(failure.status);
}
