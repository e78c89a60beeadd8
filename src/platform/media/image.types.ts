import type { ImageProps } from 'expo-image';

/** What a cached remote picture takes: expo-image's own properties, on every platform. */
export type CachedImageProps = ImageProps;
