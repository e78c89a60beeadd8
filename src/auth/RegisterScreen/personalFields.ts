import type { FieldDescription } from '../../ui/fieldDescription';
import { userField } from '../../shared/userFields';
import { newPasswordFields } from '../newPasswordFields';

/** The personal fields, in the order they are shown and sent. */
export function personalFields(): FieldDescription[] {
  return [
    userField('first_name', { required: true, autofill: true }),
    userField('last_name', { required: true, autofill: true }),
    userField('email', { required: true, autofill: true }),
    userField('phone', { autofill: true }),
    ...newPasswordFields('password_confirmation'),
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
