import { useRef, type ComponentRef, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
} from 'react-native';

import type { FieldDescription } from '../api/fieldDescription';
import { LoadingOverlay } from './LoadingOverlay';
import { TextField } from './TextField';
import { colors } from './theme';

interface Props {
  /** Field key → its current text. */
  inputs: Record<string, string | undefined>;
  textInputs: FieldDescription[];
  handleInputChange: (key: string) => (text: string) => void;
  startLoading: boolean;
  /** Run by the keyboard's return key on the last field; without it that key closes the keyboard. */
  onSubmit?: () => void;
  children?: ReactNode;
}

const PHONE_MAX_LENGTH = 16;
const TEXT_MAX_LENGTH = 64;

function errorText(error: FieldDescription['error']): string {
  return Array.isArray(error) ? error.join(' ') : (error ?? '');
}

// Names start with capitals; addresses, numbers and passwords are taken as typed.
function typingHelp({ autoComplete }: FieldDescription): Partial<TextInputProps> {
  if (autoComplete === undefined) return {};
  if (autoComplete.startsWith('name')) return { autoCapitalize: 'words', autoCorrect: false };
  if (autoComplete.startsWith('street') || autoComplete.startsWith('address')) return {};
  return { autoCapitalize: 'none', autoCorrect: false };
}

// A browser closes its keyboard itself on a touch outside the input; dismissing
// there as well would take the focus away from the input just touched.
const closeKeyboard = Platform.OS === 'web' ? undefined : () => Keyboard.dismiss();

/** The labelled text fields of a form, its controls, and its loader. */
export function FormFields({
  inputs,
  textInputs,
  handleInputChange,
  startLoading,
  onSubmit,
  children,
}: Props) {
  // The return key of each field moves on to the next one.
  const inputRefs = useRef<(ComponentRef<typeof TextField> | null)[]>([]);
  return (
    <Pressable accessible={false} onPress={closeKeyboard}>
      {textInputs.map((field, index) => {
        const last = index === textInputs.length - 1;
        const maxLength = field.key === 'phone' ? PHONE_MAX_LENGTH : TEXT_MAX_LENGTH;
        const change = handleInputChange(field.key);
        return (
          <View key={field.key} style={styles.field}>
            <Text style={styles.caption}>
              {field.title}
              {field.required && <Text style={styles.red}>{' * '}</Text>}
            </Text>
            {field.showError && <Text style={styles.red}>{` ${errorText(field.error)} `}</Text>}
            <TextField
              accessibilityLabel={field.title}
              value={inputs[field.key] ?? ''}
              // Autofill and pasted text do not always respect the field's own limit.
              onChangeText={(text) => change(text.slice(0, maxLength))}
              maxLength={maxLength}
              keyboardType={field.keyboardType ?? 'default'}
              secureTextEntry={field.secureTextEntry}
              autoComplete={field.autoComplete}
              textContentType={field.textContentType}
              {...typingHelp(field)}
              ref={(input) => {
                inputRefs.current[index] = input;
              }}
              returnKeyType={last ? (onSubmit ? 'send' : 'done') : 'next'}
              onSubmitEditing={last ? onSubmit : () => inputRefs.current[index + 1]?.focus()}
              hasError={field.showError === true}
              style={styles.input}
            />
          </View>
        );
      })}
      {children}
      <LoadingOverlay loading={startLoading} animation="fadeOut" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  caption: { color: colors.text, marginBottom: 5 },
  red: { color: colors.accent },
  input: {
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
  },
});
