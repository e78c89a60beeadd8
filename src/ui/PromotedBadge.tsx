import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import { colors, fontSizes, radius, spacing } from './theme';

/** The white corner label over a promoted announcement's picture (top left). */
export function PromotedBadge() {
  return (
    <View style={styles.badge} testID="promoted-badge">
      <Text style={styles.text} numberOfLines={1}>
        {t('Promoted announce')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderBottomRightRadius: radius.xl,
  },
  text: {
    color: colors.accent,
    fontSize: fontSizes.xxs,
    fontWeight: 'bold',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
});
