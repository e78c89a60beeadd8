/*
 * Draws a bordered notice with two buttons for the sale it is given and keeps no state of its own.
 * Both outcomes leave as events through useSellEvents: publishing sends the sale along at the
 * first press, while discarding goes through a question first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/dialogs/alert';
import { ActionButton } from '../../ui/ActionButton';
import { colors, radius, spacing } from '../../ui/theme';
import type { PendingSale } from './pendingSale';
import { useSellEvents } from './SellEvents';

/** A paid announcement kept from an earlier run: publish it now, or let it go after a warning. */
export function PendingSaleNotice({ sale }: { sale: PendingSale }) {
  const send = useSellEvents();
  // Pressing Discard only opens the question. The discardKept event leaves from the destructive
  // button alone, so Cancel changes nothing, and the event carries no sale, unlike publishKept.
  const confirmDiscard = () =>
    alerts.show('DALKO', t('discardPaidQuestion'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Discard'), style: 'destructive', onPress: () => send({ type: 'discardKept' }) },
    ]);
  return (
    <View style={styles.notice} testID="pending-sale">
      <Text style={styles.text} accessibilityRole="header">
        {t('paidWaiting')}
      </Text>
      <ActionButton
        label={t('Publish now')}
        onPress={() => send({ type: 'publishKept', sale })}
        wide
      />
      <View style={styles.gap} />
      <ActionButton label={t('Discard')} onPress={confirmDiscard} variant="alternative" wide />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.xl,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.xl,
  },
  text: {
    color: colors.text,
    fontWeight: 'bold',
    marginBottom: spacing.xl,
    textAlign: 'center',
  },
  gap: { height: 10 },
});
