import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/icons/Icon';
import { colors, fontSizes, radius, spacing } from './theme';

interface Props {
  /** Already rounded; no price label when absent. */
  price: number | null;
  currency?: string | null;
  views?: number | null;
}

/** The price at the bottom left of a picture and the number of views at the bottom right. */
export function PriceViewsBar({ price, currency, views }: Props) {
  return (
    <View style={styles.bar}>
      {price !== null ? (
        <View style={[styles.label, styles.priceLabel]} testID="price-label">
          <Text style={styles.price} numberOfLines={1}>
            {currency ? `${price} ${currency}` : String(price)}
          </Text>
        </View>
      ) : (
        <View />
      )}
      <View style={[styles.label, styles.viewsLabel]} testID="views-label">
        <Icon name="eye" size={15} color={colors.text} />
        <Text style={styles.views}>{views ?? 0}</Text>
      </View>
    </View>
  );
}

const LABEL_HEIGHT = 25;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    // The labels sit over the picture without taking its touches.
    pointerEvents: 'none',
  },
  label: {
    height: LABEL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.accent,
  },
  priceLabel: { borderTopRightRadius: radius.xl },
  viewsLabel: { borderTopLeftRadius: radius.xl },
  price: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
  views: {
    marginLeft: spacing.xs,
    color: colors.text,
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
});
