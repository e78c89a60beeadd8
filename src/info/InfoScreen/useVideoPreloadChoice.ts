import { useEffect, useSyncExternalStore } from 'react';

import { preloadChoice } from '../../platform/media/preloadChoice';

/** The user's choice of loading videos ahead (on while it is being read), and its setter. */
export function useVideoPreloadChoice(): { on: boolean; set: (on: boolean) => void } {
  const wanted = useSyncExternalStore(preloadChoice.subscribe, preloadChoice.wanted);
  useEffect(() => {
    void preloadChoice.load();
  }, []);
  return { on: wanted !== false, set: (on) => void preloadChoice.set(on) };
}
