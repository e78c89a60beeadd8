import { StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/i18n';
import type { TranslationKey } from '../../i18n/catalogue';
import { colors, spacing } from '../../ui/theme';

/** The caption of a block placed between the car attributes, by translation key. */
export function BlockTitle({ textKey }: { textKey: TranslationKey }) {
  return <Text style={styles.title}>{` ${t(textKey)}`}</Text>;
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontWeight: 'bold',
    marginTop: spacing.xs,
    marginBottom: spacing.xs,
  },
});
