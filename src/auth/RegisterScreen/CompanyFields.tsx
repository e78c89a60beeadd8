import { useRef, type ComponentRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ErrorMap } from '../../api/types';
import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { UserFieldInput } from '../../ui/UserFieldInput';
import type { Registration } from './registrationForm';

interface Props {
  values: Registration['company'];
  onChange: (key: keyof Registration['company'], text: string) => void;
  /** The last refusal's errors while they are shown, else null. */
  errors: ErrorMap | null;
}

/** Company name, trade register and identification code, then the representative's heading. */
export function CompanyFields({ values, onChange, errors }: Props) {
  const cif = useRef<ComponentRef<typeof UserFieldInput>>(null);
  const cui = useRef<ComponentRef<typeof UserFieldInput>>(null);
  return (
    <>
      <UserFieldInput
        name="company_name"
        required
        autofill
        errors={errors}
        value={values.company_name ?? ''}
        onChangeText={(text) => onChange('company_name', text)}
        returnKeyType="next"
        onSubmitEditing={() => cif.current?.focus()}
      />
      <UserFieldInput
        ref={cif}
        name="cif"
        required
        autofill
        errors={errors}
        value={values.cif ?? ''}
        onChangeText={(text) => onChange('cif', text)}
        returnKeyType="next"
        onSubmitEditing={() => cui.current?.focus()}
      />
      <UserFieldInput
        ref={cui}
        name="cui"
        required
        autofill
        errors={errors}
        value={values.cui ?? ''}
        onChangeText={(text) => onChange('cui', text)}
        returnKeyType="done"
      />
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
