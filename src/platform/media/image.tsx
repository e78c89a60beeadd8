import { Image } from 'expo-image';

import type { CachedImageProps } from './image.types';

/**
 * A remote picture kept in the memory and disk caches; it draws in the browser as well.
 * Without an `accessibilityLabel` it is decorative: phones leave such a picture out of
 * what a screen reader visits, and the browser gets an empty `alt` to do the same.
 */
export function CachedImage({ accessibilityLabel = '', ...props }: CachedImageProps) {
  return <Image accessibilityLabel={accessibilityLabel} {...props} />;
}
