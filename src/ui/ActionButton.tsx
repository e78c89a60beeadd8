import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, spacing } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

export type ActionButtonSize = 'small' | 'medium' | 'large';

/**
 * What the button is for, which sets its colours: `main` the screen's main action
 * (red); `alternative` the other choice beside it (white, black caption) and
 * `alternativeAccent` the same with a red caption; `quiet` an action on a black
 * screen that stays in the background (black); `onSheet` the send of a form on a
 * white sheet (black, red caption).
 */
export type ActionButtonVariant =
  'main' | 'alternative' | 'alternativeAccent' | 'quiet' | 'onSheet';

interface Props {
  /** Already translated. */
  label: string;
  onPress: () => void;
  variant?: ActionButtonVariant;
  /** Fills the width of its column. */
  wide?: boolean;
  size?: ActionButtonSize;
  disabled?: boolean;
}

export function ActionButton({
  label,
  onPress,
  variant = 'main',
  wide = false,
  size = 'medium',
  disabled = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        sizes[size],
        disabled ? styles.disabled : grounds[variant],
        wide && styles.wide,
      ]}
    >
      <Text style={[styles.label, captions[variant]]}>{label}</Text>
    </Pressable>
  );
}

// Even the small button is a whole finger's target high; the sizes differ in
// their side space, and the large one in its height too.
const sizes = StyleSheet.create({
  small: { minHeight: MIN_TOUCH_SIZE, paddingHorizontal: spacing.md },
  medium: { minHeight: MIN_TOUCH_SIZE, paddingHorizontal: spacing.xl },
  large: { minHeight: Math.max(52, MIN_TOUCH_SIZE), paddingHorizontal: spacing.xxl },
});

const grounds = StyleSheet.create({
  main: { backgroundColor: colors.accent },
  alternative: { backgroundColor: colors.surface },
  alternativeAccent: { backgroundColor: colors.surface },
  quiet: { backgroundColor: colors.background },
  onSheet: { backgroundColor: colors.textOnSurface },
});

const captions = StyleSheet.create({
  main: { color: colors.text },
  alternative: { color: colors.textOnSurface },
  alternativeAccent: { color: colors.accent },
  quiet: { color: colors.text },
  onSheet: { color: colors.accent },
});

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH_SIZE,
    borderRadius: radius.md,
    marginBottom: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabled },
  wide: { width: '100%' },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
