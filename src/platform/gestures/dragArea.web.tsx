import { useMemo } from 'react';
import { PanResponder, View } from 'react-native';

import type { DragAreaProps } from './dragArea.types';

/** Movement that still counts as a tap or a click (or a text selection) on what the area holds. */
const SLOP = 10;

// Only a mostly vertical move is a drag; a sideways one stays with what it began on.
const isDrag = (dx: number, dy: number) => Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx);

/**
 * A part of the page that follows a vertical drag of the pointer. The browser
 * build follows it with React Native's own responder, which leaves the gesture
 * library (and its weight) off the first page.
 */
export function DragArea({ onDrag, onRelease, testID, children }: DragAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => isDrag(dx, dy),
        onPanResponderMove: (_event, { dy }) => onDrag(dy),
        onPanResponderRelease: (_event, { dy }) => onRelease(dy),
        onPanResponderTerminate: (_event, { dy }) => onRelease(dy),
      }),
    [onDrag, onRelease],
  );
  return (
    <View testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}
