import { useState } from 'react';

import { trackStream } from './trackStream';
import type { ErrorValue, ResultStream } from './types';
import { useObserversCleaner } from './useObserversCleaner';

export interface Submit {
  /** True from the press until the reply has been handled; draws the form as busy. */
  busy: boolean;
  /** The same, answered at once: a second press in the same tick already sees it. */
  isBusy(): boolean;
  /**
   * Sends the request `start` opens and hands its reply to `onReply`, unless a send
   * is under way. A start that opens nothing (a guard that refused) or throws leaves
   * the form free. When `onReply` returns a promise, the form stays busy until it
   * settles, however it settles.
   */
  send<R>(
    start: () => ResultStream<R> | undefined,
    onReply: (reply: R | ErrorValue) => unknown,
  ): void;
  /**
   * Marks the form busy for a send that is more than one request (a payment and
   * its checkout, an upload); false, and nothing changed, when one is under way.
   */
  hold(): boolean;
  release(): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The busy state of a form's send, which refuses a second press while the first is
 * under way. The request is abandoned when the screen closes.
 */
export function useSubmit(): Submit {
  const cleaner = useObserversCleaner();
  const [busy, setBusy] = useState(false);
  const [operations] = useState(() => {
    // The state draws the form; this answers at once.
    let busyNow = false;
    const hold = () => {
      if (busyNow) return false;
      busyNow = true;
      setBusy(true);
      return true;
    };
    const release = () => {
      busyNow = false;
      setBusy(false);
    };
    const send = <R>(
      start: () => ResultStream<R> | undefined,
      onReply: (reply: R | ErrorValue) => unknown,
    ) => {
      if (!hold()) return;
      let stream: ResultStream<R> | undefined;
      try {
        stream = start();
      } finally {
        if (!stream) release();
      }
      if (!stream) return;
      trackStream(cleaner, stream, (reply) => {
        // Free before the reply is handled, so that what it starts may send again.
        release();
        const after = onReply(reply);
        if (isThenable(after) && hold()) after.then(release, release);
      });
    };
    return { isBusy: () => busyNow, send, hold, release };
  });
  return { busy, ...operations };
}
