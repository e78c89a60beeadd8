import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './theme';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Already translated; what a screen reader announces. */
  accessibilityLabel?: string;
}

export function CheckBox({ value, onValueChange, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      // The browser build reads the state from the ARIA attribute only.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      style={styles.box}
    >
      {value && <Ionicons name="checkmark" size={18} color={colors.textOnSurface} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
