import { useSyncExternalStore } from 'react';

import { usePreloadInView } from '../../shared/VideoPlayer/usePreloadInView';
import type { InViewEntries } from './inViewEntries';

/** Loads the videos of the entries a list has in view; draws nothing, and alone when they change. */
export function PreloadsInView({ entries }: { entries: InViewEntries }) {
  usePreloadInView(useSyncExternalStore(entries.subscribe, entries.get));
  return null;
}
