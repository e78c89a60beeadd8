import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from './theme';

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

const sizes = StyleSheet.create({
  small: { minHeight: 32, paddingHorizontal: 10 },
  medium: { minHeight: 44, paddingHorizontal: 16 },
  large: { minHeight: 52, paddingHorizontal: 20 },
});

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.text, fontWeight: 'bold', textAlign: 'center' },
});
