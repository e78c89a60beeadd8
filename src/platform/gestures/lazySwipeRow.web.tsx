import {
  forwardRef,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type RefAttributes,
} from 'react';
import { View } from 'react-native';
import type { Swipeable } from 'react-native-gesture-handler';

import { guardAgainstDragClicks } from './dragGuard.web';

export type SwipeRowProps = ComponentProps<typeof Swipeable>;

function PlainRow({ children }: SwipeRowProps) {
  return <>{children}</>;
}

// In the browser a view is its element: a drag across the row, before and after
// the gesture code has come, never counts as a press on what the row holds.
function guardRow(view: View | null) {
  const element = view as unknown as HTMLElement | null;
  if (element?.addEventListener) return guardAgainstDragClicks(element);
  return undefined;
}

/**
 * A swipe row for the browser whose gesture code is fetched when the first row is
 * drawn. The row shows its content meanwhile; if the code cannot be fetched it
 * stays a plain row.
 */
export function lazySwipeRow(load: () => Promise<typeof Swipeable>) {
  const LoadedRow = lazy<ComponentType<SwipeRowProps & RefAttributes<Swipeable>>>(async () => {
    try {
      return { default: await load() };
    } catch {
      return { default: PlainRow };
    }
  });

  return forwardRef<Swipeable, SwipeRowProps>(function SwipeRow(props, ref) {
    return (
      <View ref={guardRow}>
        <Suspense fallback={props.children}>
          <LoadedRow ref={ref} {...props} />
        </Suspense>
      </View>
    );
  });
}
