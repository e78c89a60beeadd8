import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { Skeleton } from '../../ui/Skeleton';
import { colors, spacing } from '../../ui/theme';

function SkeletonReview() {
  return (
    <View style={styles.entry}>
      <View style={styles.row}>
        <Skeleton width="20%" height={60} />
        <View style={styles.column}>
          <Skeleton width="100%" height={30} />
          <Skeleton width="50%" height={10} />
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.row}>
          <Skeleton width="40%" height={20} />
          <Skeleton width="50%" height={40} />
        </View>
        <Skeleton width="100%" height={10} />
      </View>
    </View>
  );
}

/** Stands in for the reviews while they load; read out as the app's busy state is. */
export function SkeletonMyReviewsScreen() {
  return (
    <View
      testID="skeleton-my-reviews"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('Loading')}
    >
      <SkeletonReview />
      <SkeletonReview />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  column: { flex: 1, height: 60, justifyContent: 'space-between' },
  block: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.muted,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
});
