import { StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { colors, fontSizes, radius, spacing } from '../../ui/theme';

interface Props {
  attributes: NonNullable<ItemRecord['attribute_item']>;
}

/** One badge per attribute, "name: value", wrapping onto further lines. */
export function AttributeBadges({ attributes }: Props) {
  return (
    <View style={styles.row}>
      {attributes.map((attribute, index) => (
        <View key={`${attribute.name ?? ''}-${index}`} style={styles.badge}>
          <Text
            style={styles.text}
          >{`${attribute.name ?? ''}: ${attribute.pivot?.value ?? ''}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, paddingVertical: spacing.xs },
  badge: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  text: { color: colors.text, fontSize: fontSizes.sm },
});
