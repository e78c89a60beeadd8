import { StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { roundPrice } from '../../shared/roundPrice';
import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { Icon } from '../../platform/icons/Icon';

interface Props {
  record: ItemRecord;
}

/** The rounded price with its currency (and "Negotiable"), and the view count. */
export function PriceLine({ record }: Props) {
  const price = roundPrice(record.current_price);
  // Only the number 1 counts; a text "1" is not negotiable.
  const negotiable = record.negotiable === 1 ? ` - ${t('Negotiable')}` : '';
  return (
    <View style={styles.row}>
      <Text testID="price-line" style={styles.price}>
        {`${price ?? ''} ${record.current_currency ?? ''}${negotiable}`}
      </Text>
      <View style={styles.views}>
        <Icon name="eye" size={16} color={colors.text} />
        <Text style={styles.viewsText}>{record.views ?? 0}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  price: { color: colors.text, fontSize: fontSizes.title, fontWeight: 'bold', flexShrink: 1 },
  views: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  viewsText: { color: colors.text, fontWeight: 'bold' },
});
