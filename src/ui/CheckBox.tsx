import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../platform/icons/Icon';
import { colors, radius } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Already translated; what a screen reader announces. */
  accessibilityLabel?: string;
}

/** The side of the drawn box. */
export const CHECK_BOX_SIZE = 24;

export function CheckBox({ value, onValueChange, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      // The browser build reads the state from the ARIA attribute only.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View style={styles.box}>
        {value && <Icon name="checkmark" size={18} color={colors.textOnSurface} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn box keeps its place at the start; the target grows around it.
  target: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  box: {
    width: CHECK_BOX_SIZE,
    height: CHECK_BOX_SIZE,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
