import { useEffect, useSyncExternalStore } from 'react';

let open = 0;
const listeners = new Set<() => void>();

function change(by: number) {
  open += by;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Counts a dialog as open while `visible` is true. */
export function useOpenDialog(visible: boolean) {
  useEffect(() => {
    if (!visible) return;
    change(1);
    return () => change(-1);
  }, [visible]);
}

/** Whether any dialog is open: what lies behind it then leaves the screen reader's reach. */
export function useAnyDialogOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => open > 0,
    () => false,
  );
}
