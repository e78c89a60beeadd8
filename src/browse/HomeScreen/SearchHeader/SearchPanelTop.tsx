/*
 * Draws the controls at the top of the search panel and holds no state of its own. Text and the
 * visibility of the clear cross come in as props, and every edit or press goes back out through a
 * callback.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../../i18n/i18n';
import { IconButton } from '../../../ui/IconButton';
import { colors } from '../../../ui/theme';

interface Props {
  /**
   * The input is controlled: the caller must store what `onChangeText` reports and pass it back
   * here, or the typed text does not stay.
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
        size={26}
        color={colors.primaryColor}
        onPress={onBack}
        style={styles.icon}
      />
      <TextInput
        testID="search-input"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('Find')}
        placeholderTextColor={colors.colorGrey}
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
          size={22}
          color={colors.colorGrey}
          onPress={onClear}
          style={styles.icon}
        />
      )}
    </View>
  );
}

/**
 * The input takes the width the 40-wide icons and its own margins leave. In a row 390 wide that is
 * 338, or 298 once the clear cross appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabled,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
    fontSize: 16,
    fontStyle: 'italic',
    color: colors.primaryColor,
  },
});
