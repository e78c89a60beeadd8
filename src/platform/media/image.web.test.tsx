// The browser only: expo-image's browser JavaScript runs as it is, drawn by React DOM.
import { useLayoutEffect } from 'react';

import { renderInBrowser } from '../../testing/renderInBrowser';
import { CachedImage } from './image.web';
import type { CachedImageProps } from './image.types';

const address = 'http://127.0.0.1:4000/media/thumbs/kind-1.jpg';
/**
 * `ImageAtOnce` puts the testID on its wrapping View, so the img is looked up inside that element;
 * null while there is none.
 */
const pictureIn = (testID: string) =>
  document.querySelector<HTMLImageElement>(`[data-testid="${testID}"] img`);

/**
 * Does nothing until `draw` replaces it, so the clean-up also works after a test that failed
 * before drawing.
 */
let unmount = () => {};
afterEach(() => unmount());

/** Draws the picture in a screen; resolves with its address as the page held it when
 * the commit that drew the screen was done. */
async function draw(props: CachedImageProps): Promise<{ src: string | null }> {
  const seen = { src: null as string | null };
  function Screen() {
    // A parent's layout effect runs once its children are committed, before any
    // effect of theirs.
    useLayoutEffect(() => {
      // Null stands both for no img in the page yet and for an img without a `src`.
      seen.src = pictureIn('picture')?.getAttribute('src') ?? null;
    }, []);
    // The props come last, so a `testID` among them would replace 'picture' and the lookups would
    // find nothing.
    return <CachedImage testID="picture" {...props} />;
  }
  // The outer parentheses are needed: a statement that begins with a brace is read as a block, not
  // as a destructuring assignment.
  ({ unmount } = await renderInBrowser(<Screen />));
  return seen;
}

describe('CachedImage in the browser', () => {
  it.each([
    ['an address in `{ uri }`', { uri: address }],
    ['a bare address', address],
  ])('draws a picture of high priority given %s with its screen', async (_name, source) => {
    const seen = await draw({ source, priority: 'high', accessibilityLabel: 'Poster' });
    expect(seen.src).toBe(address);
    const picture = pictureIn('picture')!;
    expect({
      alt: picture.alt,
      decoding: picture.getAttribute('decoding'),
      loading: picture.getAttribute('loading'),
      fetchpriority: picture.getAttribute('fetchpriority'),
    }).toEqual({ alt: 'Poster', decoding: 'async', loading: 'eager', fetchpriority: 'high' });
  });

  // Each row breaks one condition of the early drawing: the priority is not 'high', the transition
  // is 150 rather than unset, or the source is an array, for which `singleAddress` returns
  // undefined.
  it.each([
    ['of normal priority', { priority: 'normal' }],
    ['of high priority that fades in', { priority: 'high', transition: 150 }],
    [
      'of several sizes',
      {
        priority: 'high',
        source: [
          { uri: address, width: 320, height: 180 },
          { uri: `${address}?2`, width: 640, height: 360 },
        ],
      },
    ],
  ] as [string, CachedImageProps][])(
    'leaves a picture %s to expo-image, which puts it in a drawing later',
    async (_name, props) => {
      // The row's props are spread last, so the row of several sizes replaces this single source
      // with its array.
      const seen = await draw({ source: { uri: address }, ...props });
      // Nothing at the commit, but an address once `draw` has resolved. The pattern checks only
      // the origin, so either size's address passes.
      expect(seen.src).toBeNull();
      expect(pictureIn('picture')?.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:4000\//);
    },
  );

  // An unset fit falls back to 'cover' in `objectFit`; the other names pass through unchanged.
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
  ] as const)('fits a picture asked to %s as CSS object-fit %s', async (contentFit, fit) => {
    await draw({ source: { uri: address }, priority: 'high', contentFit });
    expect(pictureIn('picture')!.style.objectFit).toBe(fit);
  });

  it('is decorative without a label, and reports a picture that failed', async () => {
    const onError = jest.fn();
    await draw({ source: { uri: address }, priority: 'high', onError });
    const picture = pictureIn('picture')!;
    expect(picture.getAttribute('alt')).toBe('');
    // jsdom loads no pictures by default, so the failure is dispatched by hand.
    picture.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledWith({ error: expect.any(String) });
  });
});
