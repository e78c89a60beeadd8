import { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n/i18n';
import { colors, errorBorder } from './theme';
import { autofillHint } from '../platform/autofillHint';
import { Icon } from '../platform/icons/Icon';

export interface TextFieldProps extends TextInputProps {
  /** Already translated; read out by screen readers. */
  accessibilityLabel: string;
  /** Draws the red border of a field the server refused. */
  hasError?: boolean;
  /** A hidden text gets an eye control that shows it; false leaves it out. */
  revealable?: boolean;
}

const EYE_WIDTH = 40;

// The members that place the field among its neighbours belong to the frame that
// holds both the input and its eye control.
const outerKeys = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'left',
  'right',
  'bottom',
] as const;

function splitStyle(style: TextInputProps['style']): { outer: ViewStyle; inner: TextStyle } {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const outer: Record<string, unknown> = {};
  for (const key of outerKeys) {
    if (key in flat) {
      outer[key] = flat[key];
      delete flat[key];
    }
  }
  return { outer: outer as ViewStyle, inner: flat as TextStyle };
}

/**
 * Every text input of the app: one look for placeholders, errors and labels. A
 * hidden password can be shown with the eye control; a field whose return key
 * says "next" keeps the keyboard up for the field its caller focuses next.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    hasError = false,
    style,
    placeholderTextColor = colors.muted,
    secureTextEntry,
    revealable = true,
    submitBehavior,
    returnKeyType,
    autoComplete,
    ...props
  },
  ref,
) {
  const [shown, setShown] = useState(false);
  const input = (inputStyle: TextInputProps['style'], hidden: boolean | undefined) => (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      style={[inputStyle, hasError && errorBorder]}
      secureTextEntry={hidden}
      returnKeyType={returnKeyType}
      autoComplete={autofillHint(autoComplete)}
      submitBehavior={submitBehavior ?? (returnKeyType === 'next' ? 'submit' : undefined)}
      {...props}
    />
  );

  if (!secureTextEntry || !revealable) return input(style, secureTextEntry);

  const { outer, inner } = splitStyle(style);
  const label = t(shown ? 'Hide password' : 'Show password');
  return (
    <View style={[styles.frame, outer]}>
      {input([inner, styles.roomForEye], !shown)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ checked: shown }}
        onPress={() => setShown((value) => !value)}
        hitSlop={6}
        style={styles.eye}
      >
        <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.muted} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  roomForEye: { paddingRight: EYE_WIDTH },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: EYE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
