import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import { colors, fontSizes, radius, spacing } from './theme';
import { useOnline } from './useOnline';

interface Props {
  /** Sends the request that failed again. */
  onRetry: () => void;
  /** Already translated; by default the message says whether the device is offline. */
  message?: string;
  /** Already translated; "Retry" by default. */
  retryLabel?: string;
  /** A line inside a list (a page that failed below the entries shown) instead of a whole screen. */
  inline?: boolean;
  testID?: string;
}

/** What a screen shows where its data should be when the request for it failed. */
export function FailureState({
  onRetry,
  message,
  retryLabel = t('Retry'),
  inline = false,
  testID = 'failure-state',
}: Props) {
  const online = useOnline();
  const text = message ?? t(online ? 'Load failed' : 'No connection');
  return (
    <View
      testID={testID}
      style={[styles.box, inline ? styles.inline : styles.whole]}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.message}>{text}</Text>
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.xxxl },
  whole: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
  inline: { paddingVertical: spacing.xl },
  message: {
    color: colors.text,
    fontSize: fontSizes.lg,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: spacing.xxl,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.text, fontWeight: 'bold' },
});
