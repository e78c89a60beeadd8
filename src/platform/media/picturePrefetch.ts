import { Image } from 'expo-image';

import { log } from '../logger/logger';
import type { PicturePrefetch } from './picturePrefetch.types';

// Into the same memory and disk caches the pictures are drawn from. expo-image
// reports a picture it could not load by resolving false, not by failing.
const asked = new Set<string>();

async function loaded(url: string): Promise<boolean> {
  try {
    return await Image.prefetch(url, 'memory-disk');
  } catch (error) {
    log.warn('A picture asked for ahead did not load', error);
    return false;
  }
}

export const picturePrefetch: PicturePrefetch = {
  prefetch(url) {
    if (asked.has(url)) return;
    asked.add(url);
    void (async () => {
      // Once more, as a first request on a waking link may fail; then it is left to
      // its view, which loads it as any other picture.
      if ((await loaded(url)) || (await loaded(url))) return;
      asked.delete(url);
      log.warn('A picture asked for ahead did not load twice', url);
    })();
  },
  wasPrefetched: (url) => asked.has(url),
};
