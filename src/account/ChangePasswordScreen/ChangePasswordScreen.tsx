import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FieldDescription } from '../../ui/fieldDescription';
import { useFormState } from '../../shared/useFormState';
import { useApiClient } from '../../api/client/useApiClient';
import { changePassword } from '../../api/resources/user';
import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';
import { FormFields } from '../../ui/FormFields';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { spacing } from '../../ui/theme';

function passwordFields(): FieldDescription[] {
  return [
    { key: 'old_password', title: t('Old Password'), secureTextEntry: true },
    { key: 'password', title: t('New Password'), secureTextEntry: true },
    { key: 'password_confirmation', title: t('Confirm Password'), secureTextEntry: true },
  ];
}

const empty = { old_password: '', password: '', password_confirmation: '' };

/**
 * The server checks the old password and the new pair; its messages show under
 * the fields. Only an accepted change closes the screen.
 */
export function ChangePasswordScreen() {
  const client = useApiClient();
  const [fields] = useState(passwordFields);
  const form = useFormState(fields, empty, (form) => changePassword(client, form));
  return (
    <Screen
      header={<HeaderBar title={t('Change Password')} showBackButton />}
      body="scroll"
      contentStyle={styles.body}
    >
      <FormFields
        inputs={form.inputs}
        textInputs={form.textInputs}
        handleInputChange={form.handleInputChange}
        startLoading={form.startLoading}
      >
        <ActionButton
          label={t('Change Password')}
          disabled={form.startLoading}
          onPress={form.handleSubmit}
        />
      </FormFields>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
});
