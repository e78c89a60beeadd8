import type { PicturePrefetch } from './picturePrefetch.types';

// A preload link at high priority: the browser fetches the picture before the
// scripts and pictures it found on its own, and the image element that draws it
// later takes the response from there.
const asked = new Set<string>();

function preload(url: string, onError: () => void): void {
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', url);
  link.setAttribute('fetchpriority', 'high');
  link.addEventListener(
    'error',
    () => {
      link.remove();
      onError();
    },
    { once: true },
  );
  document.head.appendChild(link);
}

export const picturePrefetch: PicturePrefetch = {
  prefetch(url) {
    if (asked.has(url)) return;
    asked.add(url);
    // Once more, as a first request on a waking link may fail; then it is left to
    // its view, which loads it as any other picture.
    preload(url, () => preload(url, () => asked.delete(url)));
  },
  wasPrefetched: (url) => asked.has(url),
};
