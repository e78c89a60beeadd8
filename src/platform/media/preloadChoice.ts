import { log } from '../logger/logger';
import { storage } from '../storage/storage';
import { VIDEO_PRELOAD_KEY } from '../storage/storageKeys';

// Whether the user lets the videos in view load ahead of a tap: yes unless they
// said no. Until the stored choice is read it counts as no, so a "no" is never
// overrun by the first lists drawn.
let wanted: boolean | undefined;
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

export const preloadChoice = {
  /** The user's choice; undefined until it has been read. */
  wanted: (): boolean | undefined => wanted,

  /** Reads the stored choice, once. */
  load(): Promise<void> {
    reading ??= storage.getItem(VIDEO_PRELOAD_KEY).then((result) => {
      if (!result.ok) log.warn('Could not read the choice of loading videos ahead', result.error);
      // A choice made meanwhile is the newer one.
      if (wanted !== undefined) return;
      wanted = !(result.ok && result.value === 'off');
      tell();
    });
    return reading;
  },

  async set(next: boolean): Promise<void> {
    wanted = next;
    tell();
    const stored = await storage.setItem(VIDEO_PRELOAD_KEY, next ? 'on' : 'off');
    if (!stored.ok) log.warn('Could not store the choice of loading videos ahead', stored.error);
  },

  /** Calls `listener` after every change; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
