import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue } from 'react-native';

import { nativeDriver } from '../platform/animation/nativeDriver';
import { colors, radius } from './theme';
import { useReduceMotion } from './useReduceMotion';

type Size = number | string;

interface Props {
  width: Size;
  height: Size;
  variant?: 'box' | 'circle';
}

const NUMBER_TEXT = /^\d+(\.\d+)?$/;

// Layout only understands numbers for plain sizes; "40" would be ignored.
function dimension(size: Size): DimensionValue {
  if (typeof size === 'string' && NUMBER_TEXT.test(size)) return Number(size);
  return size as DimensionValue;
}

function circleRadius(height: Size): number {
  const whole = typeof height === 'number' ? height : parseInt(height, 10);
  return Number.isNaN(whole) ? 0 : whole / 2;
}

/** The placeholder's steady opacity where the system asks for less motion. */
export const STILL_OPACITY = 0.6;

/** A grey placeholder whose opacity pulses for as long as it is shown, unless motion is reduced. */
export function Skeleton({ width, height, variant = 'box' }: Props) {
  const [opacity] = useState(() => new Animated.Value(0.3));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) return;
    const useNativeDriver = nativeDriver;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: 800, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, reduceMotion]);

  const borderRadius = variant === 'circle' ? circleRadius(height) : radius.md;
  return (
    <Animated.View
      testID="skeleton"
      style={[
        styles.placeholder,
        {
          width: dimension(width),
          height: dimension(height),
          borderRadius,
          // A still placeholder lets go of the pulsing value.
          opacity: reduceMotion ? STILL_OPACITY : opacity,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.skeleton },
});
