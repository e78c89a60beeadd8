import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, radius, spacing } from '../../ui/theme';

interface Props {
  percent: number;
  /** Sends the original instead. */
  cancel: () => void;
  testID: string;
}

/** "Preparing video… N%" while the picked video is made smaller, with a way to stop it. */
export function VideoPreparationLine({ percent, cancel, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {`${t('Preparing video')} ${percent}%`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Cancel video preparation')}
        onPress={cancel}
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
