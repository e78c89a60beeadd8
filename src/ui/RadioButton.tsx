import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

interface Props {
  /** Already translated. */
  label: string;
  selected: boolean;
  /**
   * Called also when the button is already selected; the caller decides whether that matters.
   */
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

const RING = 22;
const DOT = 12;

const styles = StyleSheet.create({
  // The row is a finger high; the ring keeps its size inside it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.background },
  label: { color: colors.text, flexShrink: 1 },
});
