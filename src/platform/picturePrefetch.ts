import { Image } from 'expo-image';

import { log } from './logger';
import type { PicturePrefetch } from './picturePrefetch.types';

// Into the same memory and disk caches the pictures are drawn from.
const asked = new Set<string>();

export const picturePrefetch: PicturePrefetch = {
  prefetch(url) {
    asked.add(url);
    Image.prefetch(url, 'memory-disk').catch((error: unknown) =>
      log.warn('A picture asked for ahead did not load', error),
    );
  },
  wasPrefetched: (url) => asked.has(url),
};
