import { useRef, type ComponentRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ErrorMap } from '../../api/types';
import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { UserFieldInput } from '../../ui/UserFieldInput';
import { COMPANY_KEYS, type CompanyKey } from '../../ui/userFields';
import type { Registration } from './registrationForm';

interface Props {
  values: Registration['company'];
  onChange: (key: keyof Registration['company'], text: string) => void;
  /** The last refusal's errors while they are shown, else null. */
  errors: ErrorMap | null;
}

/** Company name, trade register and identification code, then the representative's heading. */
export function CompanyFields({ values, onChange, errors }: Props) {
  // The return key moves along the company's fields, its name first.
  const inputs = useRef<Partial<Record<CompanyKey, ComponentRef<typeof UserFieldInput> | null>>>(
    {},
  );
  return (
    <>
      {COMPANY_KEYS.map((key, at) => {
        const following = COMPANY_KEYS[at + 1];
        return (
          <UserFieldInput
            key={key}
            ref={(input) => {
              inputs.current[key] = input;
            }}
            name={key}
            required
            autofill
            errors={errors}
            value={values[key] ?? ''}
            onChangeText={(text) => onChange(key, text)}
            returnKeyType={following ? 'next' : 'done'}
            onSubmitEditing={following ? () => inputs.current[following]?.focus() : undefined}
          />
        );
      })}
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
