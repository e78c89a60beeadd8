import { useEffect, useState } from 'react';

import { log } from '../platform/logger/logger';
import type { Subscription } from './types';

export type ObserversUpdate = Subscription[] | ((current: Subscription[]) => Subscription[]);

export type ObserversCleaner = {
  /** The cancel handles of the screen's outstanding requests; always the same, current list. */
  observers: Subscription[];
  setObservers(update: ObserversUpdate): void;
};

function cancelAll(observers: Subscription[]): void {
  for (const handle of observers) {
    try {
      handle.unsubscribe();
    } catch (error) {
      // One broken handle must not keep the others' requests alive. The screen is
      // closing and the user can do nothing about it: only the log hears of it.
      log.error('A request could not be cancelled', { handle, error });
    }
  }
  observers.length = 0;
}

/** Keeps the cancel handles of a screen's requests and cancels them all when it closes. */
export function useObserversCleaner(): ObserversCleaner {
  // One list for the screen's whole life, changed in place: handles appended from
  // several callbacks in the same tick all land in it, with no render in between.
  const [cleaner] = useState<ObserversCleaner>(() => {
    const observers: Subscription[] = [];
    return {
      observers,
      setObservers(update) {
        const next = typeof update === 'function' ? update([...observers]) : update;
        observers.splice(0, observers.length, ...next);
      },
    };
  });

  useEffect(() => () => cancelAll(cleaner.observers), [cleaner]);

  return cleaner;
}
