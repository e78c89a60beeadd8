import type { ObserversCleaner } from './useObserversCleaner';
import type { ErrorValue, ResultStream, Subscription } from './types';

/**
 * Subscribes to a request's stream and keeps its cancel handle among the screen's
 * observers until the stream ends, so closing the screen abandons it.
 */
export function trackStream<T>(
  { setObservers }: ObserversCleaner,
  stream: ResultStream<T>,
  onValue: (value: T | ErrorValue) => void,
): Subscription {
  let ended = false;
  let handle: Subscription | undefined;
  handle = stream.subscribe(onValue, () => {
    ended = true;
    // A finished request needs no cancelling; long lists would pile them up.
    if (handle) setObservers((list) => list.filter((item) => item !== handle));
  });
  const started = handle;
  if (!ended) setObservers((list) => [...list, started]);
  return started;
}
