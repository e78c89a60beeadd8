import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** One text field of a form, as the form draws it. */
export type FieldDescription = {
  /** The member of the form's values, and of a refusal's `errors`, that this field shows. */
  key: string;
  title: string;
  required?: boolean;
  /** The server's message(s) for this field. */
  error?: string | string[];
  /** Draws the message under the field and a red border around it. */
  showError?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Cut at this length; without one, the form's own limit holds. */
  maxLength?: number;
  secureTextEntry?: boolean;
  /** What the field holds, for the platform's autofill and password managers. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
};
