import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import { IconButton } from './IconButton';
import { colors, fontSizes, spacing } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

interface Props {
  icon: ReactNode;
  label: string;
  onPress?: () => void;
  onClose?: () => void;
  testID?: string;
}

/**
 * The dark 40-high bar above the feed: an icon and a caption, and a close cross
 * when given. Its controls are a finger high, so the bar is drawn inside their band.
 */
export function BarFrame({ icon, label, onPress, onClose, testID }: Props) {
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.bar} />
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

const BAR_HEIGHT = 40;

const styles = StyleSheet.create({
  band: {
    height: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  bar: {
    ...StyleSheet.absoluteFill,
    top: (MIN_TOUCH_SIZE - BAR_HEIGHT) / 2,
    bottom: (MIN_TOUCH_SIZE - BAR_HEIGHT) / 2,
    backgroundColor: colors.media,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  label: { color: colors.text, fontWeight: 'bold', marginLeft: spacing.sm, fontSize: fontSizes.md },
  close: { paddingLeft: spacing.lg, height: '100%', justifyContent: 'center' },
});
