import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, radius, spacing } from '../../ui/theme';
import { useSellEvents } from './SellEvents';

interface Props {
  percent: number;
  testID: string;
}

/**
 * "Preparing video… N%" while the picked video is made smaller, with a way to stop
 * it and send the original instead.
 */
export function VideoPreparationLine({ percent, testID }: Props) {
  const send = useSellEvents();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {`${t('Preparing video')} ${percent}%`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Cancel video preparation')}
        onPress={() => send({ type: 'cancelPreparation' })}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{t('Cancel')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  text: { color: colors.text, flex: 1 },
  cancel: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: colors.textOnSurface, fontWeight: 'bold' },
});
