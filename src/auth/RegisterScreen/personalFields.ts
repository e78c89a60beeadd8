import type { FieldDescription } from '../../api/fieldDescription';
import { t } from '../../i18n/i18n';

/** The personal fields, in the order they are shown and sent. */
export function personalFields(): FieldDescription[] {
  return [
    {
      key: 'first_name',
      title: t('Name'),
      required: true,
      autoComplete: 'name-family',
      textContentType: 'familyName',
    },
    {
      key: 'last_name',
      title: t('Last Name'),
      required: true,
      autoComplete: 'name-given',
      textContentType: 'givenName',
    },
    {
      key: 'email',
      title: t('Email'),
      required: true,
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
    {
      key: 'phone',
      title: t('Phone (Ex: 07XXXXXXXX)'),
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
    },
    {
      key: 'password',
      title: t('Password'),
      required: true,
      secureTextEntry: true,
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    },
    {
      key: 'password_confirmation',
      title: t('Confirm Password'),
      required: true,
      secureTextEntry: true,
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    },
  ];
}

export const emptyPersonalValues = {
  first_name: '',
  last_name: '',
  phone: '',
  email: '',
  password: '',
  password_confirmation: '',
};
