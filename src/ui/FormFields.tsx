import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, type TextInputProps } from 'react-native';

import { keyboard } from '../platform/keyboard/keyboard';
import type { FieldDescription } from './fieldDescription';
import { LoadingOverlay } from './LoadingOverlay';
import { TextField } from './TextField';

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
    <Pressable accessible={false} onPress={keyboard.closeOnTouchOutside}>
      {textInputs.map((field, index) => {
        const last = index === textInputs.length - 1;
        const maxLength =
          field.maxLength ?? (field.key === 'phone' ? PHONE_MAX_LENGTH : TEXT_MAX_LENGTH);
        return (
          <TextField
            key={field.key}
            label={field.title}
            required={field.required}
            error={field.showError ? errorText(field.error) : undefined}
            value={inputs[field.key] ?? ''}
            onChangeText={handleInputChange(field.key)}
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
          />
        );
      })}
      {children}
      <LoadingOverlay loading={startLoading} animation="fadeOut" />
    </Pressable>
  );
}
