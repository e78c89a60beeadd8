import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import { IconButton } from './IconButton';
import { colors, fontSizes, spacing } from './theme';

interface Props {
  icon: ReactNode;
  label: string;
  onPress?: () => void;
  onClose?: () => void;
  testID?: string;
}

/** The dark 40-high bar above the feed: an icon and a caption, and a close cross when given. */
export function BarFrame({ icon, label, onPress, onClose, testID }: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        style={styles.main}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={label}
      >
        {icon}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {onClose && (
        <IconButton
          testID={testID ? `${testID}-close` : undefined}
          name="close"
          accessibilityLabel={t('Close')}
          size={22}
          color={colors.text}
          onPress={onClose}
          style={styles.close}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.media,
    paddingHorizontal: spacing.lg,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  label: { color: colors.text, fontWeight: 'bold', marginLeft: spacing.sm, fontSize: fontSizes.md },
  close: { paddingLeft: spacing.lg, height: '100%', justifyContent: 'center' },
});
