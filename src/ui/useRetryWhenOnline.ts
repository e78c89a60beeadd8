import { useEffect, useLayoutEffect, useRef } from 'react';

import { useOnline } from './useOnline';

/**
 * Sends a failed request again, once, when the device reports its connection back.
 * `failed` says whether the screen's last request failed; `retry` sends the same
 * request again. Nothing is sent while the connection stays as it was, so a
 * failing server is never asked over and over.
 */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const online = useOnline();
  const wasOnline = useRef(online);
  const latest = useRef({ failed, retry });
  useLayoutEffect(() => {
    latest.current = { failed, retry };
  });

  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack && latest.current.failed) latest.current.retry();
  }, [online]);
}
