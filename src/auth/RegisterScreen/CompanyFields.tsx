import { useRef, type ComponentRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ErrorMap } from '../../api/types';
import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { fixedError } from './fieldErrors';
import { LabeledField } from './LabeledField';
import type { Registration } from './registrationForm';

interface Props {
  values: Registration['company'];
  onChange: (key: keyof Registration['company'], text: string) => void;
  /** The last refusal's errors while they are shown, else null. */
  errors: ErrorMap | null;
}

/** Company name, trade register and identification code, then the representative's heading. */
export function CompanyFields({ values, onChange, errors }: Props) {
  const cif = useRef<ComponentRef<typeof LabeledField>>(null);
  const cui = useRef<ComponentRef<typeof LabeledField>>(null);
  return (
    <>
      <LabeledField
        label={t('Company Name')}
        required
        value={values.company_name ?? ''}
        onChangeText={(text) => onChange('company_name', text)}
        maxLength={160}
        autoComplete="organization"
        textContentType="organizationName"
        error={fixedError(errors, 'company_name', 'errorCompanyName')}
        next={() => cif.current?.focus()}
      />
      <LabeledField
        ref={cif}
        label={t('RegCom')}
        required
        value={values.cif ?? ''}
        onChangeText={(text) => onChange('cif', text)}
        maxLength={24}
        error={fixedError(errors, 'cif', 'errorCif')}
        next={() => cui.current?.focus()}
      />
      <LabeledField
        ref={cui}
        label={t('Cui')}
        required
        value={values.cui ?? ''}
        onChangeText={(text) => onChange('cui', text)}
        maxLength={12}
        error={fixedError(errors, 'cui', 'errorCui')}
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
