import { useCallback } from 'react';

import type { ApiClient } from './client/apiClient';
import { useApiClient } from './client/useApiClient';
import { trackStream } from './trackStream';
import type { ErrorValue, ResultStream, Subscription } from './types';
import { useObserversCleaner } from './useObserversCleaner';

/** Starts one named request through a client and hands its reply on. */
export type TrackedRequest = <T>(
  start: (client: ApiClient) => ResultStream<T>,
  onValue: (reply: T | ErrorValue) => void,
) => Subscription;

/**
 * Sends a component's look-ups through the session's client; those still under
 * way when the component closes are abandoned, so nothing lands in it afterwards.
 */
export function useTrackedRequest(): TrackedRequest {
  const client = useApiClient();
  const cleaner = useObserversCleaner();
  return useCallback(
    (start, onValue) => trackStream(cleaner, start(client), onValue),
    [client, cleaner],
  );
}
