import type { FormValues } from '../../shared/useFormState';
import {
  ADDRESS_KEYS,
  COMPANY_KEYS,
  type AddressKey,
  type CompanyKey,
} from '../../shared/userFields';
import { birthDateText } from '../../ui/BirthDatePicker/birthDate';
import type { PersonType } from './agreements';

export interface Registration {
  /** The personal fields, in the order of the form's first record. */
  personal: FormValues;
  locationId?: number;
  personType: PersonType;
  /** Absent on Apple devices, which show no birthday row. */
  dateOfBirth?: Date;
  address: Partial<Record<AddressKey, string>>;
  company: Partial<Record<CompanyKey, string>>;
  newsletter: boolean;
}

/** The multipart body of a registration, field by field in the order the server reads them. */
export function registrationForm(entry: Registration): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(entry.personal)) form.append(key, value);
  // Sent also without a choice, so the server names the missing location.
  form.append('location_id', entry.locationId === undefined ? '' : String(entry.locationId));
  form.append('is_company', entry.personType === 'company' ? '1' : '0');
  if (entry.dateOfBirth) form.append('date_of_birth', birthDateText(entry.dateOfBirth));
  for (const key of ADDRESS_KEYS) form.append(key, entry.address[key] ?? '');
  if (entry.personType === 'company') {
    for (const key of COMPANY_KEYS) form.append(key, entry.company[key] ?? '');
  }
  form.append('newsletter_agreement', entry.newsletter ? '1' : '0');
  return form;
}
