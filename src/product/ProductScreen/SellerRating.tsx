import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { RatingStars } from '../../ui/RatingStars';
import { colors, fontSizes, spacing } from '../../ui/theme';

interface Props {
  rating: number | null | undefined;
}

export function SellerRating({ rating }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{t('Trusty seller')}</Text>
      <RatingStars rating={rating} />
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
  text: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.base },
});
