/*
 * Draws one pressable row of a search list and keeps no state. Whether `category` is undefined
 * decides the row's whole form: the spoken label, the test id, the leading icon and the second
 * line all test that same condition, so they must change together. An empty string still counts as
 * a category, because the checks compare with undefined.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../ui/theme';
import { Icon } from '../../platform/icons/Icon';

interface Props {
  text: string;
  /** The category the text was found in; absent on the row for the text alone. */
  category?: string;
  onPress(): void;
}

/** One choosable search: the text in lower case and, under it, its category. */
export function SuggestionRow({ text, category, onPress }: Props) {
  // Only the drawn text is lowered: for the text "Dog" in the category "Pets" the row shows "dog"
  // above "Pets", while a screen reader is given "Dog, Pets".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category === undefined ? text : `${text}, ${category}`}
      testID={category === undefined ? 'search-text-only' : 'search-suggestion'}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon
        name={category === undefined ? 'search' : 'pricetag-outline'}
        size={18}
        color={colors.muted}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={1}>
          {text.toLowerCase()}
        </Text>
        {category !== undefined && (
          <Text style={styles.category} numberOfLines={1}>
            {category}
          </Text>
        )}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.disabled} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabled,
  },
  pressed: { backgroundColor: colors.highlight },
  icon: { width: 36, textAlign: 'center' },
  texts: { flex: 1 },
  text: { fontSize: fontSizes.lg, color: colors.textOnSurface },
  category: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.sm,
    fontStyle: 'italic',
    color: colors.muted,
  },
  arrow: { marginHorizontal: spacing.sm },
});
