/** Asks for a picture before it is drawn, so that it is in the cache when it is. */
export interface PicturePrefetch {
  /** Starts loading `url` first, ahead of what else the page loads. */
  prefetch(url: string): void;
  /** Whether `url` was asked for ahead: its view loads it at the highest priority too. */
  wasPrefetched(url: string): boolean;
}
