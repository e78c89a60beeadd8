import { forwardRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { TextField } from '../../ui/TextField';
import { colors } from '../../ui/theme';

interface Props {
  /** Already translated. */
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  /** Already translated; shown above the input, which then has the red border. */
  error?: string;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  style?: StyleProp<ViewStyle>;
  /** The field the return key moves to; without one that key closes the keyboard. */
  next?: () => void;
}

/** A company or address input with its caption and the error text above it. */
export const LabeledField = forwardRef<ComponentRef<typeof TextField>, Props>(function LabeledField(
  { label, required, error, style, next, ...input },
  ref,
) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.caption} numberOfLines={1}>
        {label}
        {required && <Text style={styles.red}>{' * '}</Text>}
      </Text>
      {error !== undefined && <Text style={styles.red}>{` ${error} `}</Text>}
      <TextField
        ref={ref}
        accessibilityLabel={label}
        hasError={error !== undefined}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={next}
        style={styles.input}
        {...input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  caption: { color: colors.text, marginBottom: 5 },
  red: { color: colors.error },
  input: {
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
  },
});
