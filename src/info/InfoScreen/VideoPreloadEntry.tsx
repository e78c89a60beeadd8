/*
 * Draws a captioned switch for loading videos ahead. Its value comes from `useVideoPreloadChoice`,
 * which subscribes to the shared `preloadChoice` and starts reading it on mount; a flip goes back
 * through the hook's setter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { useVideoPreloadChoice } from './useVideoPreloadChoice';

/** Whether the videos in view load before a tap, on the user's data plan too. */
export function VideoPreloadEntry() {
  const { on, set } = useVideoPreloadChoice();
  // The same text is caption and accessibility label, so what is seen and what is announced stay
  // equal.
  const label = t('Load videos ahead');
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
      <ToggleSwitch
        testID="info-video-preload"
        accessibilityLabel={label}
        value={on}
        onValueChange={set}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.xl,
  },
  label: { flex: 1, color: colors.text, fontSize: fontSizes.lg, marginRight: spacing.md },
});
