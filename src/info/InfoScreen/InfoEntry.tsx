import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../ui/theme';

interface Props {
  /** Already translated. */
  label: string;
  onPress: () => void;
  /** `link` when the entry leaves the app for the browser. */
  role?: 'link' | 'button';
  testID?: string;
}

/** One line of the Info tab. */
export function InfoEntry({ label, onPress, role = 'link', testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.entry}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: 44, justifyContent: 'center' },
  label: { color: colors.text, fontSize: fontSizes.lg, marginLeft: spacing.xl },
});
