import type { ItemRecord } from '../../api/types';

/**
 * The announcements a list has in view, for what follows them (the preloads) to read
 * without drawing the list again each time the view moves.
 */
export interface InViewEntries {
  get(): readonly ItemRecord[];
  set(entries: readonly ItemRecord[]): void;
  subscribe(listener: () => void): () => void;
}

export function createInViewEntries(): InViewEntries {
  let shown: readonly ItemRecord[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set(entries) {
      shown = entries;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
