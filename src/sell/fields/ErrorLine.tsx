import { StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/i18n';
import type { TranslationKey } from '../../i18n/catalogue';
import { colors, spacing } from '../../ui/theme';

/** A red line above a field the server refused; takes no room while hidden. */
export function ErrorLine({ shown, message }: { shown: boolean; message: TranslationKey }) {
  if (!shown) return null;
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite">
      {t(message)}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { color: colors.error, marginBottom: spacing.xs } });
