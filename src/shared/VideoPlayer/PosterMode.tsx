import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons/Icon';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { ItemRecord } from '../../api/types';
import { CachedImage } from '../../platform/media/image';
import { picturePrefetch } from '../../platform/media/picturePrefetch';
import { pressInAtOnce } from '../../platform/gestures/pressInAtOnce';
import { videoPreloads } from '../../platform/media/videoPreload';
import { t } from '../../i18n/i18n';
import { colors, floatingShadow, spacing } from '../../ui/theme';
import { posterAddress, videoAddress } from './mediaAddresses';
import { MIN_TOUCH_SIZE } from '../../ui/touchTarget';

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
  const video = videoAddress(item);
  // Before the button is painted, so a press as soon as it shows finds it ready.
  useLayoutEffect(() => (video === '' ? undefined : videoPreloads.shown(video)), [video]);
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
        // The video starts loading as the finger comes down, while the screen is made;
        // a press that turns into a scroll opens nothing.
        {...pressInAtOnce}
        onPressIn={() => videoPreloads.pressed(video)}
        onPress={() =>
          videoPreloads.afterPressedAsked(() =>
            navigation.navigate('Product', { item, key: item.id }),
          )
        }
        style={styles.target}
      >
        {({ pressed }) => (
          <View style={[styles.play, pressed && styles.pressed]}>
            <Icon name="play" size={22} color={colors.muted} style={styles.playIcon} />
          </View>
        )}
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
  // The drawn circle keeps its size; the target around it is a finger's.
  target: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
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
  playIcon: { marginLeft: spacing.xxs },
});
