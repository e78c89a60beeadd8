import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/icons/Icon';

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
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}
