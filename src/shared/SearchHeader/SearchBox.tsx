/*
 * Draws two pressable areas side by side, one holding plain text and one an icon, and passes a
 * press on either to the same callback. It keeps no state and takes no typing, so the parent
 * decides what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { Icon } from '../../platform/icons/Icon';

interface Props {
  onPress(): void;
}

/** The closed search row: looks like a field with a search button; both open the panel. */
export function SearchBox({ onPress }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="search-box"
        accessibilityRole="search"
        accessibilityLabel={t('Find')}
        onPress={onPress}
        style={styles.box}
      >
        <Text style={styles.placeholder} numberOfLines={1}>
          {t('Find')}
        </Text>
      </Pressable>
      <Pressable
        testID="search-button"
        accessibilityRole="button"
        accessibilityLabel={t('Find')}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="search" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The flex values 4 and 1 split the row's width, so a row 350 wide gives 280 to the box and 70 to
 * the button. Neither child has rounded corners of its own; the row's overflow setting clips them
 * to its radius.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 44,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  box: {
    flex: 4,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.surface,
  },
  placeholder: { fontStyle: 'italic', fontSize: fontSizes.base, color: colors.muted },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.8 },
});
