import { t } from '../i18n/i18n';
import type { FieldDescription } from '../ui/fieldDescription';

const newPassword = {
  required: true,
  secureTextEntry: true,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;

/** A new account's password and its repetition, sent under `confirmationKey`. */
export function newPasswordFields(confirmationKey: string): FieldDescription[] {
  return [
    { key: 'password', title: t('Password'), ...newPassword },
    { key: confirmationKey, title: t('Confirm Password'), ...newPassword },
  ];
}
