import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '../../ui/theme';

/** Three grey bars where the attributes go until the full record arrives. */
export function SkeletonProductScreen() {
  return (
    <View testID="product-skeleton" style={styles.box}>
      {[0, 1, 2].map((bar) => (
        <View key={bar} testID="skeleton-bar" style={styles.bar} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.xs, gap: spacing.sm },
  bar: { height: 20, width: '80%', borderRadius: radius.sm, backgroundColor: colors.skeleton },
});
