import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../../ui/Skeleton';
import { spacing } from '../../ui/theme';

/** Three placeholder bars while a category's attributes are on their way. */
export function SkeletonAttributes() {
  return (
    <View testID="skeleton-attributes">
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={styles.bar}>
          <Skeleton width="100%" height={30} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { margin: spacing.xs },
});
