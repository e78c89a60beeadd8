/*
 * Runs the browser prefetcher against the real document head, where the preload links it adds can
 * be counted; the addresses already asked for are kept by the module and outlast a test, so each
 * test needs a picture of its own.
 */
import { picturePrefetch } from './picturePrefetch.web';

const links = () => [...document.head.querySelectorAll('link[rel="preload"]')];

afterEach(() => links().forEach((link) => link.remove()));

describe('picturePrefetch in the browser', () => {
  it('asks for a picture once, by a high-priority preload link the image element then takes', () => {
    const url = 'http://127.0.0.1:4000/media/thumbs/a.jpg';
    expect(picturePrefetch.wasPrefetched(url)).toBe(false);
    picturePrefetch.prefetch(url);
    picturePrefetch.prefetch(url);

    expect(links().map((link) => link.outerHTML)).toEqual([
      `<link rel="preload" as="image" href="${url}" fetchpriority="high">`,
    ]);
    expect(picturePrefetch.wasPrefetched(url)).toBe(true);
  });

  it('asks once more after a failure, and after a second one leaves the picture to its view', () => {
    const url = 'http://127.0.0.1:4000/media/thumbs/b.jpg';
    picturePrefetch.prefetch(url);
    // The failed link is removed before its replacement is appended, so exactly one remains.
    links()[0]!.dispatchEvent(new Event('error'));
    expect(links().map((link) => link.getAttribute('href'))).toEqual([url]);
    expect(picturePrefetch.wasPrefetched(url)).toBe(true);

    // The second failure also forgets the address, so a later call could ask for it afresh.
    links()[0]!.dispatchEvent(new Event('error'));
    expect(links()).toEqual([]);
    expect(picturePrefetch.wasPrefetched(url)).toBe(false);
  });
});
