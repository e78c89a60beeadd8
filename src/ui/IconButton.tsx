import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  name: ComponentProps<typeof Ionicons>['name'];
  size: number;
  color: string;
  onPress: () => void;
  testID?: string;
  /** Already translated; read out by screen readers, so every icon button has one. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A bare icon that acts as a button, with a touch area larger than the glyph. */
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
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      <Ionicons name={name} size={size} color={color} />
    </Pressable>
  );
}
