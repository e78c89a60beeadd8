import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';

interface Props {
  icon: ComponentProps<typeof Ionicons>['name'];
  children: ReactNode;
  testID?: string;
}

/** One read-only line of the profile, led by an icon. */
export function InfoLine({ icon, children, testID }: Props) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={colors.accent} style={styles.icon} />
      <Text testID={testID} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  icon: { marginRight: 10, marginTop: 1 },
  text: { flex: 1, color: colors.text, fontSize: 15, lineHeight: 21 },
});
