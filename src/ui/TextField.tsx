import { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n/i18n';
import { colors, errorBorder, fontSizes, radius, spacing } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';
import { autofillHint } from '../platform/keyboard/autofillHint';
import { Icon } from '../platform/icons/Icon';

/** A field is named by its caption, or, without one, by its accessibility label alone. */
type Naming =
  | {
      /** Already translated; read out by screen readers. */
      accessibilityLabel: string;
      label?: undefined;
    }
  | {
      /** Already translated; drawn above the input and read out as its name. */
      label: string;
      accessibilityLabel?: string;
    };

export type TextFieldProps = Omit<TextInputProps, 'accessibilityLabel'> &
  Naming & {
    /** Marks the caption with the required star. */
    required?: boolean;
    /** Already translated; the line between the caption and the input, which gets the error border. */
    error?: string;
    /** Draws the error border without a line (a field without a caption). */
    hasError?: boolean;
    /** A hidden text gets an eye control that shows it; false leaves it out. */
    revealable?: boolean;
  };

// The eye control is a finger's target, centred on the input's right end.
const EYE_SIZE = MIN_TOUCH_SIZE;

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

/**
 * An input is a finger high at least. Its drawn box is its own box (the white
 * field and the error border are the input's), so it grows rather than holding a
 * smaller look inside a larger target.
 */
function fingerHigh(style: TextInputProps['style']): TextStyle {
  const { height } = StyleSheet.flatten(style) ?? {};
  return typeof height === 'number' && height < MIN_TOUCH_SIZE
    ? { height: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE }
    : { minHeight: MIN_TOUCH_SIZE };
}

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
 * field with a caption draws it above the input, with the required star, and the
 * error line under it; the caption's own layout members (flex, margins) place the
 * whole block. A hidden password can be shown with the eye control; a field whose
 * return key says "next" keeps the keyboard up for the field its caller focuses next.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    required = false,
    error,
    hasError = false,
    style,
    accessibilityLabel,
    placeholderTextColor = colors.muted,
    secureTextEntry,
    revealable = true,
    submitBehavior,
    returnKeyType,
    autoComplete,
    maxLength,
    onChangeText,
    ...props
  },
  ref,
) {
  const [shown, setShown] = useState(false);
  // Autofill and pasted text do not always respect the field's own limit.
  const change =
    onChangeText && maxLength !== undefined
      ? (text: string) => onChangeText(text.slice(0, maxLength))
      : onChangeText;
  const labelled = label !== undefined;
  const { outer, inner } = labelled ? splitStyle(style) : { outer: undefined, inner: style };
  const inputStyle = labelled ? [styles.boxed, inner] : inner;
  const input = (placed: TextInputProps['style'], hidden: boolean | undefined) => (
    <TextInput
      ref={ref}
      accessibilityLabel={accessibilityLabel ?? label}
      placeholderTextColor={placeholderTextColor}
      style={[placed, fingerHigh(placed), (hasError || error !== undefined) && errorBorder]}
      secureTextEntry={hidden}
      returnKeyType={returnKeyType}
      autoComplete={autofillHint(autoComplete)}
      maxLength={maxLength}
      onChangeText={change}
      submitBehavior={submitBehavior ?? (returnKeyType === 'next' ? 'submit' : undefined)}
      {...props}
    />
  );

  let field = input(inputStyle, secureTextEntry);
  if (secureTextEntry && revealable) {
    const eye = splitStyle(inputStyle);
    const eyeLabel = t(shown ? 'Hide password' : 'Show password');
    field = (
      <View style={[styles.frame, eye.outer]}>
        {input([eye.inner, styles.roomForEye], !shown)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={eyeLabel}
          accessibilityState={{ checked: shown }}
          onPress={() => setShown((value) => !value)}
          style={styles.eye}
        >
          <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.muted} />
        </Pressable>
      </View>
    );
  }
  if (!labelled) return field;

  return (
    <View style={[styles.block, outer]}>
      <Text style={styles.caption}>
        {label}
        {required && <Text style={styles.errorText}>{' * '}</Text>}
      </Text>
      {error !== undefined && (
        // Read out when it appears, not only when the user comes back to the field.
        <Text style={[styles.errorText, styles.errorLine]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
      {field}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: spacing.md },
  caption: { color: colors.text, marginBottom: spacing.xs, fontSize: fontSizes.md },
  errorText: { color: colors.error },
  errorLine: { marginBottom: spacing.xxs },
  boxed: {
    minHeight: spacing.giant,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
    fontSize: fontSizes.md,
  },
  frame: { justifyContent: 'center' },
  roomForEye: { paddingRight: EYE_SIZE },
  eye: {
    position: 'absolute',
    right: 0,
    top: '50%',
    marginTop: -EYE_SIZE / 2,
    width: EYE_SIZE,
    height: EYE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
