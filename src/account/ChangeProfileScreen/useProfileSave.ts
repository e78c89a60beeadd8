import { useRef, useState } from 'react';

import type { ErrorMap } from '../../api/types';
import { useCRUD } from '../../api/useCRUD';
import type { UserService } from '../../api/UserService';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { alerts } from '../../platform/alert';
import { useAuth } from '../../state/auth/useAuth';
import { saveFailureText } from './saveFailureText';

function errorsOf(reply: unknown): ErrorMap | undefined {
  const errors = (reply as { errors?: unknown } | null)?.errors;
  return errors !== null && typeof errors === 'object' ? (errors as ErrorMap) : undefined;
}

/**
 * Sends the profile; a refusal shows the server's errors and keeps what was typed,
 * only an accepted save refreshes the user and leaves the screen.
 */
export function useProfileSave(service: UserService, onRefused: (reply: unknown) => void) {
  const { user, bootstrapAsync } = useAuth();
  const navigation = useRootNavigation();
  const { requestUpdate } = useCRUD(service, () => undefined);
  const [busy, setBusyState] = useState(false);
  // Answers at once, so a second press before the next drawing sends nothing.
  const busyRef = useRef(false);
  const [errorMap, setErrorMap] = useState<ErrorMap | null>(null);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const save = (form: FormData) => {
    if (busyRef.current || user.id === undefined) return;
    setBusy(true);
    requestUpdate(user.id, form, (reply) => {
      const errors = errorsOf(reply);
      if (errors) {
        setErrorMap(errors);
        onRefused(reply);
        alerts.show('DALKO', t('errorsForms'));
        setBusy(false);
        return;
      }
      const failure = saveFailureText(reply);
      if (failure !== undefined) {
        alerts.show('DALKO', failure);
        setBusy(false);
        return;
      }
      void bootstrapAsync().then(() => {
        setBusy(false);
        if (navigation.canGoBack()) navigation.goBack();
        else goHome(navigation);
      });
    });
  };

  return { save, busy, errorMap };
}
