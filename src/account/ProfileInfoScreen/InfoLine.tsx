import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../ui/theme';
import { Icon, type IconName } from '../../platform/icons/Icon';

interface Props {
  icon: IconName;
  children: ReactNode;
  testID?: string;
}

/** One read-only line of the profile, led by an icon. */
export function InfoLine({ icon, children, testID }: Props) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={colors.accent} style={styles.icon} />
      <Text testID={testID} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.xl },
  icon: { marginRight: spacing.md, marginTop: spacing.xxs },
  text: { flex: 1, color: colors.text, fontSize: fontSizes.base, lineHeight: 21 },
});
