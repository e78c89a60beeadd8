import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import { colors, fontSizes, spacing } from './theme';
import { useOnline } from './useOnline';

/** A thin line across the top of the screen while the device reports no connection. */
export function OfflineBar() {
  const online = useOnline();
  if (online) return null;
  return (
    <View testID="offline-bar" style={styles.bar} accessibilityLiveRegion="polite">
      <Text style={styles.text} accessibilityRole="alert">
        {t('Offline')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.offline, paddingVertical: spacing.xxs, alignItems: 'center' },
  text: { color: colors.textOnSurface, fontSize: fontSizes.xs, fontWeight: 'bold' },
});
