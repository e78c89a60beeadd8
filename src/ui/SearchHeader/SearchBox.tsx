/*
 * Draws a row of two pressables side by side, a wide box with placeholder text and a narrow icon
 * button. It holds no state and takes no typing itself: a press on either one calls the same
 * `onPress`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors } from '../theme';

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
        <Ionicons name="search" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The row's spare width is split 4 to 1 between the box and the button through `flex`. `overflow:
 * 'hidden'` clips both backgrounds to the row's rounded corners, as neither child sets a radius of
 * its own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 44,
    marginHorizontal: 10,
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
  },
  box: {
    flex: 4,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: colors.surface,
  },
  placeholder: { fontStyle: 'italic', fontSize: 15, color: colors.muted },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.8 },
});
