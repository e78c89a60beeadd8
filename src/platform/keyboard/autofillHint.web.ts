import type { TextInputProps } from 'react-native';

type Hint = NonNullable<TextInputProps['autoComplete']>;

// React Native's own names for hints the web spells otherwise; react-native-web hands
// `autoComplete` to the page as it is, where browsers know only the HTML tokens.
const HTML_TOKENS: Partial<Record<Hint, string>> = {
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'birthdate-full': 'bday',
  'birthdate-day': 'bday-day',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  'password-new': 'new-password',
  password: 'current-password',
  'postal-address': 'street-address',
  'postal-address-country': 'country',
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'postal-address-extended': 'address-line2',
  'sms-otp': 'one-time-code',
  'username-new': 'username',
  gender: 'sex',
};

/** A text input's autofill hint as the browser takes it: the HTML autocomplete token. */
export function autofillHint(hint: TextInputProps['autoComplete']): TextInputProps['autoComplete'] {
  // Some tokens ("bday", "address-level2") are missing from React Native's own list of names.
  return ((hint && HTML_TOKENS[hint]) ?? hint) as TextInputProps['autoComplete'];
}
