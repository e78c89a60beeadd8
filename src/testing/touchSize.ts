import { StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const length = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The width and height a finger can hit on a drawn control, as React Native
 * counts them: its fixed size or its least size, whichever is larger (a size in
 * per cent counts as nothing), plus its `hitSlop` on either side.
 */
export function touchSize(control: ReactTestInstance): { width: number; height: number } {
  const style = StyleSheet.flatten(control.props.style) ?? {};
  const given = control.props.hitSlop as number | Insets | null | undefined;
  const slop: Insets =
    typeof given === 'number'
      ? { left: given, right: given, top: given, bottom: given }
      : (given ?? {});
  return {
    width:
      Math.max(length(style.width), length(style.minWidth)) +
      length(slop.left) +
      length(slop.right),
    height:
      Math.max(length(style.height), length(style.minHeight)) +
      length(slop.top) +
      length(slop.bottom),
  };
}
