import type { RootScreenProps } from '../../navigation/routes';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/dialogs/alert';
import { AuthService } from '../../state/auth/AuthService';
import { EmailRequestForm } from '../EmailRequestForm/EmailRequestForm';
import { emailErrorText, useEmailRequest } from '../EmailRequestForm/useEmailRequest';

/** Asks the server to send a password-reset e-mail. */
export function SendEmailScreen({ navigation }: RootScreenProps<'SendEmail'>) {
  const request = useEmailRequest(AuthService.forgotPassword, (reply, setError) => {
    if (reply?.message === 'passwords.user') {
      setError({ text: t('Invalid email address') });
    } else if (reply?.message === 'passwords.sent') {
      // The line of an earlier failed send would still say the mail did not go.
      setError(undefined);
      alerts.show('DALKO', t('You will soon receive an email with the necessary information'), [
        { text: 'Ok', onPress: () => navigation.navigate('Login') },
      ]);
    }
  });
  return (
    <EmailRequestForm
      email={request.email}
      setEmail={request.setEmail}
      error={emailErrorText(request.error, 'errorEmail')}
      busy={request.busy}
      onSend={request.submit}
    />
  );
}
