import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/icons/Icon';
import { MIN_TOUCH_SIZE } from './touchTarget';

interface Props {
  name: IconName;
  size: number;
  color: string;
  onPress: () => void;
  testID?: string;
  /** Already translated; read out by screen readers, so every icon button has one. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A bare icon that acts as a button. Its own box is never smaller than a finger's
 * target, whatever the glyph's size: the box is what a screen reader outlines and
 * the browser hits (which ignores `hitSlop`, as the phones do outside the parent).
 */
export function IconButton({
  name,
  size,
  color,
  onPress,
  testID,
  accessibilityLabel,
  style,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
