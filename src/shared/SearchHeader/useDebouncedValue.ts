import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A value that changes only once its setter has been quiet for `delayMs`: each
 * call restarts the wait, and only the last one lands. The pending change is
 * dropped when the owner unmounts, so no state is set on a component that is gone.
 */
export function useDebouncedValue<T>(
  initial?: T,
  delayMs = 1000,
): [T | undefined, (next: T) => void] {
  const [value, setValue] = useState<T | undefined>(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const setLater = useCallback(
    (next: T) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setValue(next);
      }, delayMs);
    },
    [delayMs],
  );

  return [value, setLater];
}
