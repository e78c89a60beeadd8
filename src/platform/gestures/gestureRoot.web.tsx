import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser needs no gesture root (the gesture library's own is a plain view
 * there), so the first page does without the library.
 */
export function GestureRoot({ style, ...rest }: ComponentProps<typeof View>) {
  return <View style={style ?? styles.fill} {...rest} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
