import { StyleSheet, Text } from 'react-native';

import type { ErrorMap } from '../../api/types';
import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { UserFieldInput } from '../../shared/UserFieldInput';
import { useReturnKeyChain } from '../../ui/useReturnKeyChain';
import { COMPANY_KEYS } from '../../shared/userFields';
import type { Registration } from './registrationForm';

interface Props {
  values: Registration['company'];
  onChange: (key: keyof Registration['company'], text: string) => void;
  /** The last refusal's errors while they are shown, else null. */
  errors: ErrorMap | null;
}

/** Company name, trade register and identification code, then the representative's heading. */
export function CompanyFields({ values, onChange, errors }: Props) {
  const link = useReturnKeyChain(COMPANY_KEYS);
  return (
    <>
      {COMPANY_KEYS.map((key) => (
        <UserFieldInput
          key={key}
          {...link(key)}
          name={key}
          required
          autofill
          errors={errors}
          value={values[key] ?? ''}
          onChangeText={(text) => onChange(key, text)}
        />
      ))}
      <Text style={styles.heading} accessibilityRole="header">
        {t('Legal Representative')}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
    marginVertical: spacing.md,
  },
});
