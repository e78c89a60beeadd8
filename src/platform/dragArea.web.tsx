import { useMemo } from 'react';
import { PanResponder, View } from 'react-native';

import type { DragAreaProps } from './dragArea.types';

/** Movement that still counts as a tap or a click on what the area holds. */
const SLOP = 10;

/**
 * A part of the page that follows a vertical drag of the pointer. The browser
 * build follows it with React Native's own responder, which leaves the gesture
 * library (and its weight) off the first page.
 */
export function DragArea({ onDrag, onRelease, testID, children }: DragAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.hypot(dx, dy) > SLOP,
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
