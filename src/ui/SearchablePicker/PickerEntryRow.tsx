import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../theme';
import { MIN_TOUCH_SIZE } from '../touchTarget';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
}

export function PickerEntryRow({ label, selected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selected]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabled,
  },
  selected: { backgroundColor: colors.highlight },
  label: { color: colors.textOnSurface },
  selectedLabel: { fontWeight: 'bold' },
});
