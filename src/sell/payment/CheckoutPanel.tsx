import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { CheckoutView } from '../../platform/checkout/checkoutView';
import { colors, fontSizes, spacing } from '../../ui/theme';
import type { Checkout } from './useCheckout';

/** The host of the page the checkout is on, which the view itself does not show. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/**
 * The hosted checkout page, in place of the screen's content, under a line naming
 * the host of the page shown: a redirect to a look-alike card form shows as another
 * host.
 */
export function CheckoutPanel({ checkout }: { checkout: Checkout }) {
  return (
    <View style={styles.panel} testID="checkout">
      <Text style={styles.host} testID="checkout-host" accessibilityRole="text">
        {`${t('checkoutHost')} ${hostOf(checkout.address)}`}
      </Text>
      <CheckoutView
        address={checkout.startAddress}
        httpOrigins={checkout.httpOrigins}
        onAddress={checkout.report}
        accessibilityLabel={t('Checkout page')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  host: {
    color: colors.text,
    fontSize: fontSizes.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
