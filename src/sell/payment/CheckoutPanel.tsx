import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { CheckoutView } from '../../platform/checkout/checkoutView';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { checkoutHttpOrigins } from './checkoutHttpOrigins';
import { allowLocalHttp, publicBaseUrl } from '../../config';

/** The host of the page the checkout is on, which the view itself does not show. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** The origins the checkout view may load over plain http (it loads any https page). */
const HTTP_ORIGINS = checkoutHttpOrigins(allowLocalHttp, publicBaseUrl);

/** Every address the page reaches goes to the machine that pays, which reads its outcome. */
export type CheckoutAt = { type: 'checkoutAt'; address: string };

/**
 * The hosted checkout page, opened at the payment reply's `address`, in place of the
 * screen's content, under a line naming the host of the page shown: a redirect to a
 * look-alike card form shows as another host.
 */
export function CheckoutPanel({
  address,
  send,
}: {
  address: string;
  send: (event: CheckoutAt) => void;
}) {
  const [shown, setShown] = useState(address);
  const reached = (next: string) => {
    setShown(next);
    send({ type: 'checkoutAt', address: next });
  };
  return (
    <View style={styles.panel} testID="checkout">
      <Text style={styles.host} testID="checkout-host" accessibilityRole="text">
        {`${t('checkoutHost')} ${hostOf(shown)}`}
      </Text>
      <CheckoutView
        address={address}
        httpOrigins={HTTP_ORIGINS}
        onAddress={reached}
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
