import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { CategoryIcon } from './CategoryIcon';
import type { CategoryRow } from './categoryTable';
import { CategoryIcons } from './icons/CategoryIcons';

interface Props {
  row: CategoryRow;
  onChoose(row: CategoryRow): void;
}

/** One grid cell: the button with the category's drawing and, under it, its name. */
export function CategoryCell({ row, onChoose }: Props) {
  const drawing = CategoryIcons[row.slug];
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.name}
        testID={`category-${row.slug}`}
        onPress={() => onChoose(row)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {drawing !== undefined && <CategoryIcon drawing={drawing} size={40} />}
      </Pressable>
      <View style={styles.caption}>
        <Text style={styles.name} numberOfLines={3}>
          {row.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 100, alignItems: 'center', paddingTop: spacing.xl },
  button: {
    width: 50,
    height: 70,
    borderRadius: radius.xxl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7, transform: [{ scale: 0.96 }] },
  caption: { height: 50, width: '100%', paddingHorizontal: spacing.xs, paddingTop: spacing.sm },
  name: { color: colors.text, fontSize: fontSizes.xs, lineHeight: 15, textAlign: 'center' },
});
