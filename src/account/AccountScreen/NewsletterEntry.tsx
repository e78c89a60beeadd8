import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { useNewsletterSwitch } from './useNewsletterSwitch';

/** "Commercial communications" with its switch: red when on, grey when off. */
export function NewsletterEntry() {
  const { on, saving, toggle } = useNewsletterSwitch();
  const label = t('Commercial communications');
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
      <ToggleSwitch
        testID="account-newsletter"
        accessibilityLabel={label}
        value={on}
        disabled={saving}
        onValueChange={toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: spacing.xs },
  label: { flex: 1, color: colors.text, fontSize: fontSizes.lg, marginRight: spacing.md },
});
