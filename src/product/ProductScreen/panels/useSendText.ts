import { useState } from 'react';

import type { RequestBody } from '../../../api/types';
import { useResourceService } from '../../../api/useResourceService';
import { useSubmit } from '../../../api/useSubmit';

/** What a reply did with the text: taken (the field empties), refused, or neither. */
export type TextOutcome = 'sent' | 'failed' | undefined;

/**
 * A text typed into a panel and stored as `body` with the panel's own fields. The
 * text stays in the field until a reply takes it, so a failed send can be tried
 * again as it was typed.
 */
export function useSendText(resource: 'comment' | 'report') {
  const service = useResourceService(resource);
  const submit = useSubmit();
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);

  const send = (fields: Record<string, unknown>, outcome: (reply: unknown) => TextOutcome) => {
    setFailed(false);
    const body: RequestBody = { body: text, ...fields };
    submit.send(
      () => service.store(body),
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
