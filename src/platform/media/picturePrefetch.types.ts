/** Asks for a picture before it is drawn, so that it is in the cache when it is. */
export interface PicturePrefetch {
  /** Starts loading `url` first, ahead of what else the page loads; once more if that fails. */
  prefetch(url: string): void;
  /**
   * Whether `url` was asked for ahead and has not failed twice: its view loads it at
   * the highest priority too, and draws it at once.
   */
  wasPrefetched(url: string): boolean;
}
