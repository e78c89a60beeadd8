import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const length = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The width and height of a drawn control's own box, as React Native lays it out:
 * its fixed size or its least size, whichever is larger (a size in per cent counts
 * as nothing). `hitSlop` is no part of it: the browser ignores it, screen readers
 * outline the box without it, and lint refuses it.
 */
export function touchSize(control: ReactTestInstance): { width: number; height: number } {
  const style = StyleSheet.flatten(control.props.style) ?? {};
  return {
    width: Math.max(length(style.width), length(style.minWidth)),
    height: Math.max(length(style.height), length(style.minHeight)),
  };
}
