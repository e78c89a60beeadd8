import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../navigation/routes';
import type { FieldDescription } from '../../ui/fieldDescription';
import { AuthService } from '../../state/auth/AuthService';
import { useFormState } from '../../shared/useFormState';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { alerts } from '../../platform/dialogs/alert';
import { useAuth } from '../../state/auth/useAuth';
import { ActionButton } from '../../ui/ActionButton';
import { FormFields } from '../../ui/FormFields';
import { PageLayout } from '../../shared/PageLayout';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { userField } from '../../shared/userFields';
import { failureAlert } from '../failureMessage';
import { newPasswordFields } from '../newPasswordFields';
import { awaitsMailbox, sessionFromReply } from '../session';

function fields(): FieldDescription[] {
  return [
    userField('email', { required: true, autofill: true }),
    userField('phone', { required: true, autofill: true }),
    ...newPasswordFields('confirm_password'),
  ];
}

// The order of the first record is the order the fields are sent in.
const emptyValues = { phone: '', email: '', password: '', confirm_password: '' };

/** A light account from an e-mail, a phone and a password. */
export function RegisterWithoutAccountScreen({
  navigation,
}: RootScreenProps<'RegisterWithoutAccount'>) {
  const { signIn } = useAuth();
  const [textInputs] = useState(fields);
  const form = useFormState(
    textInputs,
    emptyValues,
    AuthService.register,
    (reply) => {
      const session = sessionFromReply(reply);
      if (!session && awaitsMailbox(reply)) {
        alerts.show('DALKO', t('messageConfirmAccount'));
        goHome(navigation);
        return;
      }
      if (!session) {
        // A body that is no session signs nobody in.
        alerts.show('DALKO', t('Ooops, Something went wrong'));
        return;
      }
      void signIn(session);
      goHome(navigation);
    },
    // Told as the full registration tells it: no connection is said to be that.
    (failure) => t(failureAlert(failure)),
  );

  return (
    <PageLayout>
      <Text style={styles.heading} accessibilityRole="header">
        {t('Valid only for single ads and promoted ads')}
      </Text>
      <FormFields
        inputs={form.inputs}
        textInputs={form.textInputs}
        handleInputChange={form.handleInputChange}
        startLoading={form.startLoading}
        onSubmit={form.handleSubmit}
      >
        <ActionButton label={t('Send')} onPress={form.handleSubmit} disabled={form.startLoading} />
      </FormFields>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: fontSizes.xxl,
    marginBottom: spacing.xl,
  },
});
