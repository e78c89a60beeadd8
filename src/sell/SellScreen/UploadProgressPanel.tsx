/*
 * Turns the percent it is given into a bar, a figure and a value for screen readers, and sends
 * `cancelUpload` through the sell events when the seller stops the upload. It holds no state:
 * SellScreen mounts it while the upload's phase is `running` and takes it away when that phase
 * changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useSellEvents } from './SellEvents';

/** The upload under way: how much is sent, and a way to stop it. */
export function UploadProgressPanel({ percent }: { percent: number }) {
  const send = useSellEvents();
  const label = t('Upload progress');
  // The same number feeds the width, the text and the spoken value, so it has to stay within 0 to
  // 100, the range told to screen readers.
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{t('bePatient')}</Text>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent}%` }}
        style={styles.track}
        testID="upload-progress"
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.percent}>{`${percent}%`}</Text>
      <ActionButton
        label={t('Cancel upload')}
        onPress={() => send({ type: 'cancelUpload' })}
        variant="alternative"
        wide
      />
    </View>
  );
}

/**
 * Half of it is the track's corner radius, 7 for 14, which makes the ends round.
 */
const TRACK_HEIGHT = 14;

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxxl },
  title: { color: colors.text, textAlign: 'center', fontWeight: 'bold', marginBottom: spacing.xxl },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.track,
    overflow: 'hidden',
  },
  bar: { height: '100%', backgroundColor: colors.accent },
  percent: {
    color: colors.text,
    textAlign: 'center',
    marginVertical: spacing.lg,
    fontSize: fontSizes.xxl,
  },
});
