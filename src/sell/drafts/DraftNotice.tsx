import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';
import { colors, radius, spacing } from '../../ui/theme';

/** The form was filled in from the draft an earlier run left; the seller may start over. */
export function DraftNotice({ startOver }: { startOver: () => void }) {
  return (
    <View style={styles.notice} testID="draft-restored">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t('draftRestored')}
      </Text>
      <ActionButton label={t('Start over')} onPress={startOver} variant="alternative" wide />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.lg,
  },
  text: { color: colors.text, marginBottom: spacing.md, textAlign: 'center' },
});
