import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { t } from '../i18n/i18n';
import { nativeDriver } from '../platform/animation/nativeDriver';
import { Overlay } from '../platform/dialogs/overlay';

import { colors, spacing } from './theme';

export type LoadingAnimation = 'fadeIn' | 'fadeOut';

interface Props {
  loading: boolean;
  animation?: LoadingAnimation;
  onAnimationEnd?: () => void;
}

const FADE_MS = 300;

const opacityRange: Record<LoadingAnimation, [number, number]> = {
  fadeIn: [0, 1],
  fadeOut: [1, 0],
};

/** A full-screen red loader; the named animation plays each time it appears. */
export function LoadingOverlay({ loading, animation = 'fadeIn', onAnimationEnd }: Props) {
  const [from, to] = opacityRange[animation];
  const [opacity] = useState(() => new Animated.Value(from));
  const animationEnded = useEffectEvent(() => onAnimationEnd?.());

  useEffect(() => {
    if (!loading) return;
    opacity.setValue(from);
    const fade = Animated.timing(opacity, {
      toValue: to,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) animationEnded();
    });
    return () => fade.stop();
  }, [loading, from, to, opacity]);

  if (!loading) return null;
  return (
    // The back button must not lift the loader while the work it covers runs.
    <Overlay visible onRequestClose={() => {}} label={t('Loading')}>
      <Animated.View style={[styles.cover, { opacity }]} testID="loading-overlay">
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.text}>Loading...</Text>
      </Animated.View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.busyOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.accent, fontWeight: 'bold', marginTop: spacing.md },
});
