import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons/Icon';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { ItemRecord } from '../../api/types';
import { CachedImage } from '../../platform/image';
import { picturePrefetch } from '../../platform/picturePrefetch';
import { videoPreloads } from '../../platform/videoPreload';
import { t } from '../../i18n/i18n';
import { colors, floatingShadow, spacing } from '../theme';
import { posterAddress, videoAddress } from './mediaAddresses';

interface Props {
  item: ItemRecord;
}

/** The still picture and a play button that opens the announcement; it never loads the video. */
export function PosterMode({ item }: Props) {
  const navigation = useRootNavigation();
  const poster = posterAddress(item);
  // The poster asked for ahead is the first screen's largest picture: drawn at once,
  // without waiting to be near the view or fading in.
  const first = picturePrefetch.wasPrefetched(poster);
  return (
    <View style={styles.box}>
      {poster !== '' && (
        <CachedImage
          testID="poster-image"
          accessibilityLabel={t('Poster')}
          source={{ uri: poster }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          priority={first ? 'high' : 'normal'}
          loading={first ? 'eager' : 'lazy'}
          recyclingKey={String(item.id)}
          transition={first ? null : 150}
        />
      )}
      <Pressable
        testID="poster-play"
        accessibilityRole="button"
        accessibilityLabel={item.title ?? undefined}
        hitSlop={12}
        // The video starts loading as the finger comes down, while the screen is made.
        onPressIn={() => videoPreloads.pressed(videoAddress(item))}
        onPress={() => navigation.navigate('Product', { item, key: item.id })}
        style={({ pressed }) => [styles.play, pressed && styles.pressed]}
      >
        <Icon name="play" size={22} color={colors.muted} style={styles.playIcon} />
      </Pressable>
    </View>
  );
}

const PLAY_SIZE = 43;

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.media,
    overflow: 'hidden',
  },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    boxShadow: floatingShadow,
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.94 }] },
  // The triangle's weight sits left of its box; this centres it in the circle.
  playIcon: { marginLeft: spacing.nudge },
});
