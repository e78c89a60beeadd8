import type { RootScreenProps } from '../../navigation/routes';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/dialogs/alert';
import { AuthService } from '../../state/auth/AuthService';
import { EmailRequestForm } from '../EmailRequestForm/EmailRequestForm';
import { emailErrorText, useEmailRequest } from '../EmailRequestForm/useEmailRequest';

/** Asks the server to send the account-validation e-mail again. */
export function ResendEmailScreen({ navigation }: RootScreenProps<'ResendEmail'>) {
  const request = useEmailRequest(AuthService.resendValidation, (reply, setError) => {
    if (typeof reply?.message === 'string' && reply.message !== '') {
      setError(undefined);
      alerts.show('DALKO', t('Verification email sent'), [
        { text: 'Ok', onPress: () => navigation.navigate('Login') },
      ]);
    }
  });
  const send = () => {
    if (request.email === '') {
      request.setError({ text: t('errorEmail') });
      return;
    }
    request.submit();
  };
  return (
    <EmailRequestForm
      email={request.email}
      setEmail={request.setEmail}
      error={emailErrorText(request.error, 'errorEmailInvalid')}
      busy={request.busy}
      onSend={send}
    />
  );
}
