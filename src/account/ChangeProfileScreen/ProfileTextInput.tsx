import { StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../ui/TextField';
import { colors } from '../../ui/theme';

interface Props {
  /** Already translated. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  /** Already translated; shown above the input, which is then framed in red. */
  error?: string;
  testID?: string;
}

/** A company or address input with the fixed text of its error. */
export function ProfileTextInput({ label, value, onChangeText, maxLength, error, testID }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{label}</Text>
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
      <TextField
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, maxLength))}
        maxLength={maxLength}
        hasError={error !== undefined}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  caption: { color: colors.text, marginBottom: 5 },
  error: { color: colors.error, marginBottom: 3 },
  input: {
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
  },
});
