import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  name: ComponentProps<typeof Ionicons>['name'];
  /** What a screen reader says for it; already translated. */
  label: string;
  size: number;
  color: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A bare icon that acts as a button, with a touch area larger than the glyph. */
export function IconButton({ name, label, size, color, onPress, testID, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      <Ionicons name={name} size={size} color={color} />
    </Pressable>
  );
}
