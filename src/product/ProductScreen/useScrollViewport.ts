import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The part of a scroll view's content in view: from `top`, `height` high. */
export interface Viewport {
  top: number;
  height: number;
}

export interface ScrollViewport {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  subscribe(listener: () => void): () => void;
  current(): Viewport;
}

/** Whether the band of the content from `top`, `height` high, is at least partly in view. */
export function shows(viewport: Viewport, top: number | undefined, height: number): boolean {
  return top !== undefined && top < viewport.top + viewport.height && top + height > viewport.top;
}

function createScrollViewport(): ScrollViewport {
  let viewport: Viewport = { top: 0, height: 0 };
  const listeners = new Set<() => void>();
  const set = (next: Viewport) => {
    viewport = next;
    listeners.forEach((listener) => listener());
  };
  return {
    onScroll: ({ nativeEvent }) =>
      set({ top: nativeEvent.contentOffset.y, height: nativeEvent.layoutMeasurement.height }),
    onLayout: ({ nativeEvent }) => set({ ...viewport, height: nativeEvent.layout.height }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => viewport,
  };
}

/**
 * What of a scroll view's content is in view, for its parts to read (through
 * `useSyncExternalStore`) without the whole content being drawn again at each scroll.
 */
export function useScrollViewport(): ScrollViewport {
  const [viewport] = useState(createScrollViewport);
  return viewport;
}
