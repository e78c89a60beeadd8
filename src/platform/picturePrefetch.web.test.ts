import { picturePrefetch } from './picturePrefetch.web';

describe('picturePrefetch in the browser', () => {
  it('asks for a picture once, by a high-priority preload link the image element then takes', () => {
    const url = 'http://127.0.0.1:4000/media/thumbs/a.jpg';
    expect(picturePrefetch.wasPrefetched(url)).toBe(false);
    picturePrefetch.prefetch(url);
    picturePrefetch.prefetch(url);

    const links = [...document.head.querySelectorAll('link[rel="preload"]')];
    expect(links.map((link) => link.outerHTML)).toEqual([
      `<link rel="preload" as="image" href="${url}" fetchpriority="high">`,
    ]);
    expect(picturePrefetch.wasPrefetched(url)).toBe(true);
  });
});
