import type { TextInputProps } from 'react-native';

/** A text input's autofill hint as this platform takes it: the phones take React Native's names. */
export function autofillHint(hint: TextInputProps['autoComplete']): TextInputProps['autoComplete'] {
  return hint;
}
