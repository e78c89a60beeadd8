import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { starCounts } from './starCounts';
import { colors } from './theme';

type StarName = ComponentProps<typeof Ionicons>['name'];

interface Props {
  /** 0 to 5; nothing reads as 0. */
  rating?: number | string | null;
  size?: number;
  /** The gap after each star. */
  marginR?: number;
}

/** Five stars: full and half ones in gold, the empty ones outlined in white. */
export function RatingStars({ rating, size = 18, marginR = 10 }: Props) {
  const { full, half, empty } = starCounts(rating);
  const stars: [StarName, string, string][] = [
    ...Array.from({ length: full }, (): [StarName, string, string] => [
      'star',
      colors.rating,
      'full',
    ]),
    ...Array.from({ length: half }, (): [StarName, string, string] => [
      'star-half',
      colors.rating,
      'half',
    ]),
    ...Array.from({ length: empty }, (): [StarName, string, string] => [
      'star-outline',
      colors.text,
      'empty',
    ]),
  ];
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${t('Rating')} ${Math.round(Number(rating ?? 0) * 10) / 10}/5`}
    >
      {stars.map(([name, color, shape], index) => (
        <Ionicons
          key={index}
          testID={`star-${shape}`}
          name={name}
          size={size}
          color={color}
          style={{ marginRight: marginR }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
