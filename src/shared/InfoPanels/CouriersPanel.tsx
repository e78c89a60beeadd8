/*
 * Lists two configured addresses as numbered links inside an `InfoSheetPanel`, which handles
 * opening and closing. A tap passes the address to `externalLinks`, and nothing here waits for the
 * outcome.
 */
import { StyleSheet, Text } from 'react-native';

import { courierOfferUrl, courierOrderPageUrl } from '../../config';
import { t } from '../../i18n/i18n';
import { externalLinks } from '../../platform/links/externalLink';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { MIN_TOUCH_SIZE } from '../../ui/touchTarget';
import { InfoSheetPanel, type PanelProps } from './InfoSheetPanel';

/**
 * The order sets the numbers shown. Each address serves as list key, visible text, accessibility
 * label and link target at once, so the two must differ.
 */
const addresses = [courierOrderPageUrl, courierOfferUrl];

/** The courier services a seller may use, each a link opened in the browser. */
export function CouriersPanel(props: PanelProps) {
  return (
    <InfoSheetPanel {...props} icon="car" label={t('Couriers')} testID="couriers-panel">
      <Text style={styles.heading} accessibilityRole="header">
        {t('Couriers')}
      </Text>
      <Text style={styles.text}>{t('Couriers1')}</Text>
      {addresses.map((address, index) => (
        <Text
          key={address}
          style={styles.line}
          accessibilityRole="link"
          accessibilityLabel={address}
          onPress={() => void externalLinks.open(address)}
        >
          {`${index + 1}. `}
          <Text style={styles.link}>{address}</Text>
        </Text>
      ))}
    </InfoSheetPanel>
  );
}

/**
 * Used for both the line height and the padding, which have to agree: 20 plus twice
 * (MIN_TOUCH_SIZE - 20) / 2 comes to MIN_TOUCH_SIZE for a one-line address. An address that wraps
 * adds another 20 per line.
 */
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.xxl,
    marginBottom: spacing.md,
    color: colors.textOnSurface,
  },
  text: { color: colors.textOnSurface, marginBottom: spacing.md },
  // Each link line is a finger high: the space grows around its text.
  line: {
    color: colors.textOnSurface,
    lineHeight: LINE_HEIGHT,
    paddingVertical: (MIN_TOUCH_SIZE - LINE_HEIGHT) / 2,
  },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
