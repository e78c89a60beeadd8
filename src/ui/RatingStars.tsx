import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { ratingStarShapes, type StarShape } from './ratingStarShapes';
import { colors } from './theme';
import { Icon } from '../platform/icons/Icon';

interface Props {
  /** From 0 to 5; nothing or 0 draws five empty stars. */
  rating?: number | null;
  /** The size of one star. */
  size?: number;
  /** The gap after each star. */
  marginR?: number;
}

const icons = { full: 'star', half: 'star-half-sharp', empty: 'star-outline' } as const;
const tints: Record<StarShape, string> = {
  full: colors.rating,
  half: colors.rating,
  empty: colors.text,
};

/** A rating as five stars: full, at most one half, then empty ones. */
export function RatingStars({ rating, size = 18, marginR = 10 }: Props) {
  const shapes = ratingStarShapes(rating);
  const shown = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('Rating {rating} / 5', { rating: shown })}
    >
      {shapes.map((shape, index) => (
        <Icon
          // The five places never move, only their shape changes.
          key={index}
          testID={`star-${shape}`}
          name={icons[shape]}
          size={size}
          color={tints[shape]}
          style={{ marginRight: marginR }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
