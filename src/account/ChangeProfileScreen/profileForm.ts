import type { PickedPicture } from '../../platform/media/picturePicker.types';
import {
  ADDRESS_KEYS,
  COMPANY_KEYS,
  type AddressKey,
  type CompanyKey,
} from '../../shared/userFields';
import { yearMonthDay } from '../birthDate';

export const PERSONAL_KEYS = ['first_name', 'last_name', 'email', 'phone'] as const;

export interface ProfileValues {
  /** A field the user never had and never typed is missing. */
  personal: Partial<Record<(typeof PERSONAL_KEYS)[number], string>>;
  dateOfBirth: Date | null;
  picture: PickedPicture | null;
  locationId: number | null | undefined;
  address: Record<AddressKey, string>;
  isCompany: boolean;
  company: Record<CompanyKey, string>;
}

/**
 * The profile update, field by field in the order the server reads it. A date of
 * birth is sent only once there is one: a profile without a stored date gets none
 * made up for it.
 */
export function profileForm(
  values: ProfileValues,
  appendPicture: (form: FormData, field: string, picture: PickedPicture) => void,
): FormData {
  const form = new FormData();
  for (const key of PERSONAL_KEYS) {
    const value = values.personal[key];
    if (value !== undefined) form.append(key, value);
  }
  if (values.dateOfBirth) form.append('date_of_birth', yearMonthDay(values.dateOfBirth));
  if (values.picture?.isPicture) appendPicture(form, 'avatar', values.picture);
  form.append('location_id', values.locationId == null ? '' : String(values.locationId));
  for (const key of ADDRESS_KEYS) form.append(key, values.address[key]);
  form.append('is_company', values.isCompany ? '1' : '0');
  for (const key of COMPANY_KEYS) form.append(key, values.isCompany ? values.company[key] : '');
  return form;
}
