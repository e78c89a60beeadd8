import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

interface Props {
  /** Already translated. */
  label: string;
  selected: boolean;
  onPress: () => void;
}

export function RadioButton({ label, selected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The browser build reads the state from the ARIA attribute only.
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.ring}>{selected && <View style={styles.dot} />}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The row is a finger high; the ring keeps its size inside it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.background },
  label: { color: colors.text, flexShrink: 1 },
});
