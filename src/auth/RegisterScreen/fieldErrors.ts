import type { ErrorMap } from '../../api/types';
import type { TranslationKey } from '../../i18n/catalogue';
import { t } from '../../i18n/i18n';

/** The fixed text of a company, location or address field the last refusal named. */
export function fixedError(
  errors: ErrorMap | null,
  key: string,
  text: TranslationKey,
): string | undefined {
  return errors !== null && Object.prototype.hasOwnProperty.call(errors, key) ? t(text) : undefined;
}
