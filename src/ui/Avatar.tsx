import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../platform/media/image';
import { colors } from './theme';

interface Props {
  /** The picture's full address; empty for none. */
  uri: string;
  initials: string;
  size: number;
  /** Round (the profile) or square (a reviewed party). */
  shape?: 'circle' | 'square';
  background?: string;
  letterColor?: string;
  /** Already translated. */
  accessibilityLabel: string;
}

/** A user's picture, or their initials where there is none or it fails to load. */
export function Avatar({
  uri,
  initials,
  size,
  shape = 'circle',
  background = colors.disabled,
  letterColor = colors.textOnSurface,
  accessibilityLabel,
}: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = uri !== '' && failed !== uri;
  const frame = {
    width: size,
    height: size,
    borderRadius: shape === 'circle' ? size / 2 : 4,
    backgroundColor: background,
  };
  return (
    <View
      style={[styles.frame, frame]}
      // The frame carries the text, picture or initials alike.
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {showPicture ? (
        <CachedImage
          testID="avatar-picture"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(uri)}
        />
      ) : (
        <Text style={[styles.letters, { color: letterColor, fontSize: size * 0.38 }]}>
          {initials}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letters: { fontWeight: 'bold' },
});
