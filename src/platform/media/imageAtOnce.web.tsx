import type { ImageContentFit, ImageProps } from 'expo-image';
import { View } from 'react-native';

export type ImageAtOnceProps = Pick<
  ImageProps,
  'accessibilityLabel' | 'contentFit' | 'onError' | 'source' | 'style' | 'testID'
>;

/** The address of a picture given as one `{ uri }` or an address; none for anything else. */
export function singleAddress(source: ImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

// expo-image's fits are the CSS ones of the same name.
const objectFit = (fit: ImageContentFit | undefined) => fit ?? 'cover';

/**
 * A picture whose <img> is in the page in the same commit as the screen around it,
 * asked for at high priority: the first screen's largest picture, which the page
 * asked for ahead.
 */
export function ImageAtOnce({
  accessibilityLabel = '',
  contentFit,
  onError,
  source,
  style,
  testID,
}: ImageAtOnceProps) {
  return (
    <View testID={testID} style={style}>
      <img
        src={singleAddress(source)}
        alt={accessibilityLabel}
        // Decoded off the page's thread. A picture decoded "sync" holds back every frame
        // that paints it again: each announcement opened over the feed showed its video's
        // first frame about 15 ms later.
        decoding="async"
        loading="eager"
        fetchPriority="high"
        onError={onError ? () => onError({ error: 'The picture did not load' }) : undefined}
        style={{ ...pictureStyle, objectFit: objectFit(contentFit) }}
      />
    </View>
  );
}

const pictureStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
