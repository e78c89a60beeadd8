import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { CheckoutView } from '../../platform/checkoutView';
import type { Checkout } from './useCheckout';

/** The hosted checkout page, in place of the screen's content. */
export function CheckoutPanel({ checkout }: { checkout: Checkout }) {
  return (
    <View style={styles.panel} testID="checkout">
      <CheckoutView
        address={checkout.startAddress}
        httpOrigins={checkout.httpOrigins}
        onAddress={checkout.report}
        accessibilityLabel={t('Checkout page')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
