import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors, errorBorder } from './theme';

export interface TextFieldProps extends TextInputProps {
  /** Already translated; read out by screen readers. */
  accessibilityLabel: string;
  /** Draws the red border of a field the server refused. */
  hasError?: boolean;
}

/** Every text input of the app: one look for placeholders, errors and labels. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { hasError = false, style, placeholderTextColor = colors.muted, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      style={[style, hasError && errorBorder]}
      {...props}
    />
  );
});
