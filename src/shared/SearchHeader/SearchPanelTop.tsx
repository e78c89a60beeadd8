/*
 * Lays out the controls at the top of the search panel and hands every action to its parent. The
 * input is controlled: a keystroke goes out through a callback and shows only when the parent
 * passes the new value back, so nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { IconButton } from '../../ui/IconButton';
import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { TextField } from '../../ui/TextField';

interface Props {
  /**
   * The text as typed so far, which can run ahead of the settled text that decides on the clear
   * cross.
   */
  value: string;
  /** Whether the settled search text is worth clearing. */
  showClear: boolean;
  onChangeText(text: string): void;
  onClear(): void;
  onBack(): void;
}

/** The panel's top row: back arrow, the search input and, with a text, the clear cross. */
export function SearchPanelTop({ value, showClear, onChangeText, onClear, onBack }: Props) {
  return (
    <View style={styles.row}>
      <IconButton
        testID="search-back"
        name="arrow-back"
        accessibilityLabel={t('Back')}
        size={26}
        color={colors.textOnSurface}
        onPress={onBack}
      />
      <TextField
        testID="search-input"
        accessibilityLabel={t('Find')}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('Find')}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        // A single line; the submit key only closes the keyboard.
        multiline={false}
      />
      {showClear && (
        <IconButton
          testID="search-clear"
          name="close-circle"
          accessibilityLabel={t('Clear search')}
          size={22}
          color={colors.muted}
          onPress={onClear}
        />
      )}
    </View>
  );
}

/**
 * The input's flex takes the width the icons leave, so it widens when the clear cross is absent.
 * At 40 high in a centred row of 52, it has about 6 free above and below.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabled,
  },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.highlight,
    fontSize: fontSizes.lg,
    fontStyle: 'italic',
    color: colors.textOnSurface,
  },
});
