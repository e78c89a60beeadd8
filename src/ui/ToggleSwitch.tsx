import { Pressable, StyleSheet, View } from 'react-native';

import { colors, floatingShadow } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Already translated. */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * An on/off switch: red when on, grey when off, with a white thumb. It is drawn
 * here rather than taken from the platform, whose switch is smaller than a finger's
 * target (31 points high on iOS, 20 in the browser); the track keeps that size
 * and the control around it is a finger's target.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads the state from the ARIA attribute only.
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.target, disabled && styles.disabled]}
    >
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 14;
const THUMB = 20;

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: colors.muted,
  },
  trackOn: { backgroundColor: colors.accent },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.surface,
    boxShadow: floatingShadow,
  },
  thumbOn: { alignSelf: 'flex-end' },
});
