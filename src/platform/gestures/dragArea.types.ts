import type { ReactNode } from 'react';

export interface DragAreaProps {
  /** How far the drag has gone down (negative: up), while it goes on. */
  onDrag: (translationY: number) => void;
  /** The drag ended (or was taken over) this far down from where it began. */
  onRelease: (translationY: number) => void;
  /** Names the drag for tests. */
  testID: string;
  children?: ReactNode;
}
