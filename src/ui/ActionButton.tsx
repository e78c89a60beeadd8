import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

export type ActionButtonSize = 'small' | 'medium' | 'large';

interface Props {
  /** Already translated. */
  label: string;
  onPress: () => void;
  bgBtn?: string;
  labelStyle?: StyleProp<TextStyle>;
  widthBtn?: DimensionValue;
  size?: ActionButtonSize;
  disabled?: boolean;
}

export function ActionButton({
  label,
  onPress,
  bgBtn = colors.accent,
  labelStyle,
  widthBtn,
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
        { backgroundColor: disabled ? colors.disabled : bgBtn, width: widthBtn },
      ]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

// Even the small button is a whole finger's target high; the sizes differ in
// their side space, and the large one in its height too.
const sizes = StyleSheet.create({
  small: { minHeight: MIN_TOUCH_SIZE, paddingHorizontal: 10 },
  medium: { minHeight: MIN_TOUCH_SIZE, paddingHorizontal: 16 },
  large: { minHeight: Math.max(52, MIN_TOUCH_SIZE), paddingHorizontal: 20 },
});

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH_SIZE,
    borderRadius: 5,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.text, fontWeight: 'bold', textAlign: 'center' },
});
