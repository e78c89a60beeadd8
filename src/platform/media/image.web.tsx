import { Image } from 'expo-image';

import type { CachedImageProps } from './image.types';
import { ImageAtOnce, singleAddress } from './imageAtOnce.web';

/**
 * The browser twin of `CachedImage`. expo-image's browser build puts a picture's
 * <img> in the page only in an effect after its first commit, one drawing after the
 * screen around it; a picture of high priority without a transition (the poster the
 * page asked for ahead, the first screen's largest) is drawn with its screen instead.
 */
export function CachedImage({ accessibilityLabel = '', ...props }: CachedImageProps) {
  const address = singleAddress(props.source);
  if (props.priority === 'high' && props.transition == null && address !== undefined) {
    return (
      <ImageAtOnce
        accessibilityLabel={accessibilityLabel}
        contentFit={props.contentFit}
        onError={props.onError}
        source={address}
        style={props.style}
        testID={props.testID}
      />
    );
  }
  return <Image accessibilityLabel={accessibilityLabel} {...props} />;
}
