import { Image, type ImageProps } from 'expo-image';
import type { ComponentType } from 'react';

export type CachedImageProps = ImageProps;

/** A remote picture kept in the memory and disk caches; it draws in the browser as well. */
export const CachedImage: ComponentType<CachedImageProps> = Image;
