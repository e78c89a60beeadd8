import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../ui/theme';
import { Icon, type IconName } from '../../platform/icons/Icon';

interface Props {
  icon: IconName;
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID?: string;
  expanded?: boolean;
  /** Drawn at the right end of the entry. */
  trailing?: ReactNode;
}

/** One line of the account menu: an icon and its label. */
export function MenuEntry({ icon, label, onPress, testID, expanded, trailing }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} color={colors.text} />
      <Text style={styles.label}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: spacing.xs },
  pressed: { opacity: 0.6 },
  label: { flex: 1, color: colors.text, fontSize: fontSizes.lg, marginLeft: spacing.xl },
});
