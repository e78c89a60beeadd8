import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, radius, spacing } from '../../ui/theme';
import { TextField } from '../../ui/TextField';

export type RangeSide = 'from' | 'to';

interface Props {
  /** Already translated; names the two fields for assistive technology. */
  label: string;
  from: string;
  to: string;
  onChangeText: (side: RangeSide, text: string) => void;
  /** The user left one of the fields. */
  onLeave: (side: RangeSide) => void;
}

/** Two numeric fields side by side: the lower and the upper bound of a range. */
export function RangeInputs({ label, from, to, onChangeText, onLeave }: Props) {
  const field = (side: RangeSide, text: string, placeholder: string) => (
    <TextField
      accessibilityLabel={`${label}, ${placeholder}`}
      placeholder={placeholder}
      keyboardType="numeric"
      value={text}
      onChangeText={(changed) => onChangeText(side, changed)}
      onBlur={() => onLeave(side)}
      style={styles.input}
    />
  );
  return (
    <View style={styles.row}>
      {field('from', from, t('From'))}
      <View style={styles.gap} />
      {field('to', to, t('To'))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: spacing.md },
  gap: { width: 10 },
  // A zero basis lets both fields share the row: a browser gives an input a
  // default width that would otherwise push the second one off the screen.
  input: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    height: 40,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
  },
});
