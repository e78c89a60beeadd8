import { StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../../ui/theme';

/** The caption above an attribute's control; already translated or the server's name. */
export function AttributeTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontWeight: 'bold', marginBottom: spacing.xs },
});
