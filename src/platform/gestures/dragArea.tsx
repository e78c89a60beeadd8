import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DragAreaProps } from './dragArea.types';

/** A part of the screen that follows a vertical drag of the finger. */
export function DragArea({ onDrag, onRelease, testID, children }: DragAreaProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        // Plain JavaScript callbacks: they call into the screen's state.
        .runOnJS(true)
        .onUpdate(({ translationY }) => onDrag(translationY))
        .onEnd(({ translationY }) => onRelease(translationY))
        .withTestId(testID),
    [onDrag, onRelease, testID],
  );
  return (
    <GestureDetector gesture={pan}>
      <View>{children}</View>
    </GestureDetector>
  );
}
