import { useState } from 'react';

import { fieldErrorsOf } from '../../api/fieldErrors';
import type { ErrorMap } from '../../api/types';
import { useApiClient } from '../../api/client/useApiClient';
import { updateProfile } from '../../api/resources/user';
import { useSubmit } from '../../api/useSubmit';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { alerts } from '../../platform/dialogs/alert';
import { useAuth } from '../../state/auth/useAuth';
import { saveFailureText } from './saveFailureText';

/**
 * Sends the profile; a refusal shows the server's errors and keeps what was typed,
 * only an accepted save refreshes the user and leaves the screen.
 */
export function useProfileSave(onRefused: (reply: unknown) => void) {
  const client = useApiClient();
  const { user, bootstrapAsync } = useAuth();
  const navigation = useRootNavigation();
  const submit = useSubmit();
  const [errorMap, setErrorMap] = useState<ErrorMap | null>(null);

  const save = (form: FormData) => {
    const id = user.id;
    if (id === undefined) return;
    submit.send(
      () => updateProfile(client, id, form),
      (reply) => {
        const errors = fieldErrorsOf(reply);
        if (errors) {
          setErrorMap(errors);
          onRefused(reply);
          alerts.show('DALKO', t('errorsForms'));
          return undefined;
        }
        const failure = saveFailureText(reply);
        if (failure !== undefined) {
          alerts.show('DALKO', failure);
          return undefined;
        }
        // Busy until the refreshed user is in, so the screen left behind shows it.
        return bootstrapAsync().then(() => {
          if (navigation.canGoBack()) navigation.goBack();
          else goHome(navigation);
        });
      },
    );
  };

  return { save, busy: submit.busy, errorMap };
}
