import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { RatingStars } from '../../ui/RatingStars';
import { colors } from '../../ui/theme';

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
    paddingVertical: 8,
  },
  text: { color: colors.text, fontWeight: 'bold', fontSize: 15 },
});
