/*
 * Looks up the message for the upload's failure and offers Retry, which sends the same kind of
 * event, `send`, whatever the failure was. It decides nothing itself and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';
import { colors, radius, spacing } from '../../ui/theme';
import { useSellEvents } from './SellEvents';
import type { UploadFailure } from './uploadState';

/**
 * Translation keys by failure. The lookup needs an entry for each `UploadFailure`; four of them
 * share one message, so the seller is not told a timeout from a server error.
 */
const messages = {
  refused: 'uploadRefused',
  unpaid: 'uploadUnpaid',
  cancelled: 'uploadCancelled',
  server: 'uploadFailed',
  network: 'uploadFailed',
  timeout: 'uploadFailed',
  file: 'uploadFailed',
} as const;

/** A paid announcement that is not published yet: why, and a way to send it again. */
export function UploadRetryBanner({
  failure,
  disabled,
}: {
  failure: UploadFailure;
  /**
   * SellScreen passes its busy flag, so Retry cannot be pressed again while a step is under way.
   */
  disabled: boolean;
}) {
  const send = useSellEvents();
  return (
    <View style={styles.banner} testID="upload-retry">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t(messages[failure])}
      </Text>
      <ActionButton
        label={t('Retry')}
        onPress={() => send({ type: 'send' })}
        disabled={disabled}
        wide
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.lg,
  },
  text: { color: colors.text, marginBottom: spacing.md },
});
