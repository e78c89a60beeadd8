import {
  forwardRef,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type RefAttributes,
} from 'react';
import type { Swipeable } from 'react-native-gesture-handler';

export type SwipeRowProps = ComponentProps<typeof Swipeable>;

function PlainRow({ children }: SwipeRowProps) {
  return <>{children}</>;
}

/**
 * A swipe row whose gesture code is fetched when the first row is drawn. The row
 * shows its content meanwhile; if the code cannot be fetched it stays a plain row.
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
      <Suspense fallback={props.children}>
        <LoadedRow ref={ref} {...props} />
      </Suspense>
    );
  });
}
