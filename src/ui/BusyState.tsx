import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { colors } from './theme';

/** Where a screen's data will be, while its first request is under way. */
export function BusyState({ testID = 'busy-state' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator
        size="large"
        color={colors.accent}
        accessibilityRole="progressbar"
        accessibilityLabel={t('Loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
