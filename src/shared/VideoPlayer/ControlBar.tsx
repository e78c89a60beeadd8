/*
 * Lays out the playback controls of a video and keeps no state of its own. The times and the mute
 * button come from the last `status` report, while the thumb follows `sliderPosition`, so the
 * owner can hold it still during a drag as the elapsed time runs on. Presses and drags go out
 * through the callbacks, and the labels and icons change only when new props come back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons/Icon';
import { Slider } from '../../platform/media/slider';
import type { PlaybackStatus } from '../../platform/media/video.types';
import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { MIN_TOUCH_SIZE } from '../../ui/touchTarget';
import { formatPlaybackTime } from './formatPlaybackTime';

interface Props {
  /**
   * Null until there is a report; the bar then shows 0:00 for both times, a disabled slider and
   * the sound as on.
   */
  status: PlaybackStatus | null;
  /**
   * In milliseconds, and separate from `status.positionMillis` so that a report in the middle of a
   * drag need not pull the thumb from under the finger.
   */
  sliderPosition: number;
  onSlidingStart: () => void;
  /**
   * Gets the position in milliseconds, since the slider runs from 0 to the duration.
   */
  onSlidingComplete: (position: number) => void;
  /**
   * Gets the state wanted, not the present one: a press while muted passes false.
   */
  onMutedChange: (muted: boolean) => void;
  onFullscreen: () => void;
}

/** Elapsed time, slider and total time, then the speaker and full-screen buttons. */
export function ControlBar({
  status,
  sliderPosition,
  onSlidingStart,
  onSlidingComplete,
  onMutedChange,
  onFullscreen,
}: Props) {
  // 0 covers both no report and a zero length, and either disables the slider. A video of 3
  // minutes gives 180000, which becomes the slider's maximum.
  const duration = status?.durationMillis ?? 0;
  // The button's label and test id name what a press will do, while its icon shows the present
  // state.
  const muted = status?.isMuted ?? false;
  return (
    <View style={styles.bar}>
      <View style={styles.timeline}>
        <Text style={styles.time} testID="elapsed-time">
          {formatPlaybackTime(status?.positionMillis)}
        </Text>
        <Slider
          testID="playback-slider"
          accessibilityLabel={t('Playback position')}
          style={styles.slider}
          minimumValue={0}
          // A slider needs a range to draw; with no duration yet it rests at 0, disabled.
          maximumValue={duration > 0 ? duration : 1}
          disabled={duration <= 0}
          value={sliderPosition}
          valueText={`${formatPlaybackTime(sliderPosition)} ${t('of')} ${formatPlaybackTime(duration)}`}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
          minimumTrackTintColor={colors.accent}
          maximumTrackTintColor={colors.track}
          thumbTintColor={colors.accent}
        />
        <Text style={styles.time} testID="total-time">
          {formatPlaybackTime(duration)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={muted ? 'unmute-button' : 'mute-button'}
          accessibilityRole="button"
          accessibilityLabel={t(muted ? 'Unmute' : 'Mute')}
          onPress={() => onMutedChange(!muted)}
          style={styles.button}
        >
          <Icon name={muted ? 'volume-mute' : 'volume-high'} size={22} color={colors.text} />
        </Pressable>
        <Pressable
          testID="fullscreen-button"
          accessibilityRole="button"
          accessibilityLabel={t('Full screen')}
          onPress={onFullscreen}
          style={styles.button}
        >
          <Icon name="expand" size={21} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Tabular digits are equally wide, so the times do not shift as they count.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.mediaControls,
  },
  timeline: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  time: {
    minWidth: 38,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSizes.xs,
    fontVariant: ['tabular-nums'],
  },
  slider: { flex: 1, height: MIN_TOUCH_SIZE, marginHorizontal: spacing.xs },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  // The glyphs keep their size; each box around one is a finger's target.
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
