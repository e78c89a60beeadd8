import type { PicturePrefetch } from './picturePrefetch.types';

// A preload link at high priority: the browser fetches the picture before the
// scripts and pictures it found on its own, and the image element that draws it
// later takes the response from there.
const asked = new Set<string>();

export const picturePrefetch: PicturePrefetch = {
  prefetch(url) {
    if (asked.has(url)) return;
    asked.add(url);
    const link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', url);
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  },
  wasPrefetched: (url) => asked.has(url),
};
