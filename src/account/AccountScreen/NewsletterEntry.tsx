import { StyleSheet, Switch, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors } from '../../ui/theme';
import { useNewsletterSwitch } from './useNewsletterSwitch';

/** "Commercial communications" with its switch: red when on, grey when off. */
export function NewsletterEntry() {
  const { on, saving, toggle } = useNewsletterSwitch();
  const label = t('Commercial communications');
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID="account-newsletter"
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on, busy: saving, disabled: saving }}
        value={on}
        disabled={saving}
        onValueChange={toggle}
        trackColor={{ true: colors.accent, false: colors.muted }}
        thumbColor={colors.surface}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 6 },
  label: { flex: 1, color: colors.text, fontSize: 16, marginRight: 10 },
});
