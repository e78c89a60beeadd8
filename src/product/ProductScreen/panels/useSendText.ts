import { useState } from 'react';

import type { ApiClient } from '../../../api/client/apiClient';
import { useApiClient } from '../../../api/client/useApiClient';
import type { ResultStream } from '../../../api/types';
import { useSubmit } from '../../../api/useSubmit';

/** What a reply did with the text: taken (the field empties), refused, or neither. */
export type TextOutcome = 'sent' | 'failed' | undefined;

/**
 * A text typed into a panel and stored by `store` as `body` with the panel's own
 * fields. The text stays in the field until a reply takes it, so a failed send can
 * be tried again as it was typed.
 */
export function useSendText<Body extends { body: string }>(
  store: (client: ApiClient, body: Body) => ResultStream<unknown>,
) {
  const client = useApiClient();
  const submit = useSubmit();
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);

  const send = (fields: Omit<Body, 'body'>, outcome: (reply: unknown) => TextOutcome) => {
    setFailed(false);
    // The panel's fields are the rest of the body; the typed text completes it.
    const body = { body: text, ...fields } as Body;
    submit.send(
      () => store(client, body),
      (reply) => {
        const read = outcome(reply);
        if (read === 'sent') setText('');
        else if (read === 'failed') setFailed(true);
      },
    );
  };

  /** An empty field without a failure, as the panel opens. */
  const reset = () => {
    setText('');
    setFailed(false);
  };

  return { text, setText, failed, busy: submit.busy, send, reset };
}
