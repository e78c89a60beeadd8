import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { RadioButton } from '../../ui/RadioButton';
import type { PersonType } from './agreements';
import { spacing } from '../../ui/theme';

interface Props {
  value: PersonType;
  onChange: (type: PersonType) => void;
}

/** "Individual" or "Legal entity". */
export function PersonTypeChoice({ value, onChange }: Props) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('Person type')}
      testID="typePerson"
      style={styles.group}
    >
      <RadioButton
        label={t('Individual')}
        selected={value === 'individual'}
        onPress={() => onChange('individual')}
      />
      <RadioButton
        label={t('Legal entity')}
        selected={value === 'company'}
        onPress={() => onChange('company')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', gap: spacing.xxxl, marginBottom: spacing.md },
});
