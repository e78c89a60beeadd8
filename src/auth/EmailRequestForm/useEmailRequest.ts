import { useState } from 'react';

import { isErrorValue, type ErrorMap, type MessageReply, type ResultStream } from '../../api/types';
import { namesField } from '../../api/fieldErrors';
import { useSubmit } from '../../api/useSubmit';
import { isRecord } from '../../api/records';
import type { TranslationKey } from '../../i18n/catalogue';
import { t } from '../../i18n/i18n';
import { failureMessage } from '../failureMessage';

/** The error of the field: the server's field errors, or a text to show as it is. */
export type EmailError = { errors: ErrorMap } | { text: string };

function errorsOf(reply: unknown): ErrorMap | undefined {
  if (!isRecord(reply) || !isRecord(reply.errors)) return undefined;
  return reply.errors as ErrorMap;
}

/**
 * Sends one e-mail address to a mail request and keeps what its reply says:
 * field errors, a failure without them or an unreadable body (shown rather than
 * ignored), or a reply for `onReply` to read.
 */
export function useEmailRequest(
  send: (form: FormData) => ResultStream<MessageReply | null>,
  onReply: (reply: MessageReply | null, setError: (error: EmailError | undefined) => void) => void,
) {
  const submit = useSubmit();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<EmailError>();

  const request = () => {
    const form = new FormData();
    form.append('email', email);
    submit.send(
      () => send(form),
      (reply) => {
        const errors = errorsOf(reply);
        if (errors) setError({ errors });
        else if (isErrorValue(reply)) setError({ text: t(failureMessage(reply.status)) });
        // An empty reply says nothing of a mail sent: a failure too, not a reply to ignore.
        else if (reply === null) setError({ text: t('Service unavailable') });
        else onReply(reply, setError);
      },
    );
  };

  return { email, setEmail, error, setError, busy: submit.busy, submit: request };
}

/** The line under the field: the address error when the server named it, else what it gave. */
export function emailErrorText(
  error: EmailError | undefined,
  addressKey: TranslationKey,
): string | undefined {
  if (error === undefined) return undefined;
  if ('text' in error) return error.text;
  // A refusal that names another field still tells the user the form was not taken.
  return t(namesField(error.errors, 'email') ? addressKey : 'errorsForms');
}
