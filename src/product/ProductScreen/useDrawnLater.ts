import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first draw, true on a draw of its own once the first is on screen:
 * what waits for it is drawn in a later task, after what the first draw put up,
 * and gives way to a touch in the meantime.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => startTransition(() => setLater(true)), []);
  return later;
}
