import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons/Icon';
import type { ItemRecord } from '../../api/types';
import { screenOrientation } from '../../platform/device/screenOrientation';
import { useLoopingPlayback } from '../../platform/media/video';
import { VideoSurface } from '../../platform/media/videoSurface';
import type {
  NaturalOrientation,
  PlaybackStatus,
  VideoSurfaceHandle,
} from '../../platform/media/video.types';
import { t } from '../../i18n/i18n';
import { colors, spacing } from '../../ui/theme';
import { ControlBar } from './ControlBar';
import { videoAddress } from './mediaAddresses';

interface Props {
  item: ItemRecord;
  displayActions: boolean;
  setDisplayActions: (shown: boolean) => void;
}

/** The announcement's video, looping with sound, with its own controls. */
export function PlayingMode({ item, displayActions, setDisplayActions }: Props) {
  const [status, setStatus] = useState<PlaybackStatus | null>(null);
  const [sliderPosition, setSliderPosition] = useState(0);
  // Neither is drawn: the drag only decides whether reports move the thumb,
  // and the orientation only which way full screen locks.
  const seeking = useRef(false);
  const orientation = useRef<NaturalOrientation>('landscape');
  const surface = useRef<VideoSurfaceHandle | null>(null);

  // The listed record's video plays at once, and the full record of the same
  // announcement, arriving later, keeps that player even if it spells the address
  // otherwise; a record without a video leaves the place for the first that has one.
  const listed = videoAddress(item);
  const [address, setAddress] = useState(listed);
  if (address === '' && listed !== '') setAddress(listed);

  const playback = useLoopingPlayback(address === '' ? listed : address, (next) => {
    setStatus(next);
    if (!seeking.current) setSliderPosition(next.positionMillis);
  });

  // Only the screen in view plays.
  useFocusEffect(
    useCallback(() => {
      playback.play();
      return () => playback.pause();
    }, [playback]),
  );
  // Leaving it also gives the rotation back; a new playback of the same screen does not.
  useFocusEffect(useCallback(() => () => void screenOrientation.unlock(), []));

  const toggle = () => {
    setDisplayActions(!displayActions);
    if (status?.isPlaying) playback.pause();
    else playback.play();
  };

  const lockForFullscreen = () => {
    void (orientation.current === 'landscape'
      ? screenOrientation.lockLandscapeRight()
      : screenOrientation.lockPortraitUp());
  };

  const releaseAfterFullscreen = async () => {
    await screenOrientation.lockPortraitUp();
    await screenOrientation.unlock();
  };

  return (
    <View>
      <View style={styles.videoBox}>
        <VideoSurface
          testID="video-surface"
          playback={playback}
          handleRef={surface}
          style={styles.video}
          onFirstFrame={(natural) => {
            orientation.current = natural;
          }}
          onFullscreenEnter={lockForFullscreen}
          onFullscreenExit={() => void releaseAfterFullscreen()}
        />
        <Pressable
          testID="video-touch-layer"
          accessibilityRole="button"
          accessibilityLabel={t(status?.isPlaying ? 'Pause' : 'Play')}
          style={styles.touchLayer}
          onPress={toggle}
        >
          {displayActions && (
            <Pressable
              testID={status?.isPlaying ? 'center-pause' : 'center-play'}
              accessibilityRole="button"
              accessibilityLabel={t(status?.isPlaying ? 'Pause' : 'Play')}
              onPress={toggle}
              style={styles.centerButton}
            >
              <Icon
                name={status?.isPlaying ? 'pause' : 'play'}
                size={40}
                color={colors.text}
                style={!status?.isPlaying && styles.playIcon}
              />
            </Pressable>
          )}
        </Pressable>
      </View>
      <ControlBar
        status={status}
        sliderPosition={sliderPosition}
        onSlidingStart={() => {
          seeking.current = true;
        }}
        onSlidingComplete={(position) => {
          seeking.current = false;
          playback.seekTo(position);
          setSliderPosition(position);
        }}
        onMutedChange={(muted) => playback.setMuted(muted)}
        onFullscreen={() => void surface.current?.enterFullscreen()}
      />
    </View>
  );
}

const CENTER_SIZE = 72;

const styles = StyleSheet.create({
  // The video is cut to its box: a portrait clip covering it must not spill over the page.
  videoBox: {
    width: '100%',
    aspectRatio: 16 / 9,
    minHeight: 200,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  // A browser's video element keeps its own size unless told to fill the box.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  touchLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centerButton: {
    width: CENTER_SIZE,
    height: CENTER_SIZE,
    borderRadius: CENTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.videoOverlay,
  },
  playIcon: { marginLeft: spacing.xs },
});
