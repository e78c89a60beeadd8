import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../ui/theme';
import { Icon, type IconName } from '../../../platform/icons/Icon';

interface Props {
  icon: IconName;
  iconColor: string;
  circle: string;
  /** A fixed text in every language. */
  label: string;
  /** Already translated. */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

/** A round icon above its label. */
export function ContactButton({
  icon,
  iconColor,
  circle,
  label,
  accessibilityLabel,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: circle }]}>
        <Icon name={icon} size={24} color={iconColor} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const CIRCLE = 52;

const styles = StyleSheet.create({
  button: { alignItems: 'center', flex: 1, gap: spacing.xs },
  pressed: { opacity: 0.7 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.textOnSurface, fontSize: fontSizes.sm, fontWeight: '600' },
});
