import { StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, radius, spacing } from '../../ui/theme';
import { priceRaises, saleTotal, type SalePrice } from './salePrice';

/**
 * Says which change made a paid announcement cost more than was paid, and that
 * Send now asks for a payment of the new total. Nothing while the payment covers it.
 */
export function PriceRaiseNote({ paid, now }: { paid: SalePrice; now: SalePrice }) {
  const raises = priceRaises(paid, now);
  if (raises.length === 0) return null;
  const reasons = raises.map((part) =>
    part === 'plan'
      ? `${t('priceRaisedPlan')} ${now.plan} RON ${t('priceRaisedInstead')} ${paid.plan} RON`
      : `${t('priceRaisedPromotion')} ${now.promotion} RON`,
  );
  const text =
    `${t('priceRaised')} ${saleTotal(paid)} RON: ${reasons.join('; ')}. ` +
    `${t('priceRaisedSend')} ${saleTotal(now)} RON.`;
  return (
    <Text style={styles.note} testID="price-raised" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    color: colors.text,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.lg,
  },
});
