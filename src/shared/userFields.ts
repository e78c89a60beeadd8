import type { TextInputProps } from 'react-native';

import { namesField } from '../api/fieldErrors';
import type { ErrorMap } from '../api/types';
import type { TranslationKey } from '../i18n/catalogue';
import { t } from '../i18n/i18n';
import type { FieldDescription } from '../ui/fieldDescription';

/** A company's fields, in the order the forms show and send them. */
export const COMPANY_KEYS = ['company_name', 'cif', 'cui'] as const;
/** The address below the place, in the order the forms show and send it. */
export const ADDRESS_KEYS = [
  'street_name',
  'street_number',
  'building_no',
  'floor_no',
  'apartment_no',
] as const;

export type CompanyKey = (typeof COMPANY_KEYS)[number];
export type AddressKey = (typeof ADDRESS_KEYS)[number];

/** A field of the user's own record that a form asks for. */
export type UserFieldKey = 'first_name' | 'last_name' | 'email' | 'phone' | CompanyKey | AddressKey;

interface UserField {
  title: () => string;
  keyboardType?: TextInputProps['keyboardType'];
  /** What the platform's autofill offers here, on the forms that ask for it. */
  autofill?: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
  /** Cut at this length; without one, the form's own limit holds. */
  maxLength?: number;
  /** The fixed text shown when a refusal names the field, in place of the server's words. */
  refusal?: TranslationKey;
}

const userFieldList: Record<UserFieldKey, UserField> = {
  first_name: {
    title: () => t('Name'),
    autofill: { autoComplete: 'name-family', textContentType: 'familyName' },
  },
  last_name: {
    title: () => t('Last Name'),
    autofill: { autoComplete: 'name-given', textContentType: 'givenName' },
  },
  email: {
    title: () => t('Email'),
    keyboardType: 'email-address',
    autofill: { autoComplete: 'email', textContentType: 'emailAddress' },
  },
  phone: {
    title: () => t('Phone (Ex: 07XXXXXXXX)'),
    keyboardType: 'phone-pad',
    autofill: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  company_name: {
    title: () => t('Company Name'),
    maxLength: 160,
    autofill: { autoComplete: 'organization', textContentType: 'organizationName' },
    refusal: 'errorCompanyName',
  },
  cif: { title: () => t('RegCom'), maxLength: 24, refusal: 'errorCif' },
  cui: { title: () => t('Cui'), maxLength: 12, refusal: 'errorCui' },
  street_name: {
    title: () => t('Street'),
    maxLength: 150,
    autofill: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
    refusal: 'errorStreetName',
  },
  // Only the street takes the address that autofill offers.
  street_number: {
    title: () => t('No'),
    maxLength: 5,
    autofill: { autoComplete: 'off' },
    refusal: 'errorStreetNumber',
  },
  building_no: {
    title: () => t('Building'),
    maxLength: 5,
    autofill: { autoComplete: 'off' },
    refusal: 'errorBuilding',
  },
  floor_no: {
    title: () => t('Floor'),
    maxLength: 20,
    autofill: { autoComplete: 'off' },
    refusal: 'errorFloor',
  },
  apartment_no: {
    title: () => t('Apartment'),
    maxLength: 5,
    autofill: { autoComplete: 'off' },
    refusal: 'errorApartment',
  },
};

interface Asked {
  required?: boolean;
  /** Offer the platform's autofill: a new account asks for it, an existing profile does not. */
  autofill?: boolean;
}

/** One of the user's fields as a form shows it, in the current language. */
export function userField(key: UserFieldKey, { required, autofill }: Asked = {}): FieldDescription {
  const field = userFieldList[key];
  return {
    key,
    title: field.title(),
    ...(required && { required }),
    ...(field.keyboardType && { keyboardType: field.keyboardType }),
    ...(field.maxLength !== undefined && { maxLength: field.maxLength }),
    ...(autofill && field.autofill),
  };
}

/** The fixed text of a field the last refusal named, when the field has one. */
export function userFieldRefusal(errors: ErrorMap | null, key: UserFieldKey): string | undefined {
  const text = userFieldList[key].refusal;
  return text !== undefined && namesField(errors, key) ? t(text) : undefined;
}
