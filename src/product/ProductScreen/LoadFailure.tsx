import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';
import { colors } from '../../ui/theme';

interface Props {
  onRetry: () => void;
}

/** The detail could not be read: say so and offer to ask again. */
export function LoadFailure({ onRetry }: Props) {
  return (
    <View testID="detail-failure" style={styles.box}>
      <Text style={styles.text}>{t('Announce not loaded')}</Text>
      <ActionButton label={t('Try again')} size="small" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingTop: 12 },
  text: { color: colors.error, textAlign: 'center' },
});
