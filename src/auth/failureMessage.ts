import type { TranslationKey } from '../i18n/catalogue';

/** The text for a request that failed without field errors, by its HTTP status (0: no reply). */
export function failureMessage(status: number): TranslationKey {
  if (status === 0) return 'No connection';
  if (status === 429) return 'Too many attempts';
  if (status === 500) return 'Internal Server Error';
  return 'Service unavailable';
}
