import { startTransition, useEffect, useState } from 'react';

import { videoPreloads } from '../../platform/media/videoPreload';

/**
 * False on the first draw, true on a draw of its own once the first is on screen
 * and a video just pressed has its first frame: what waits for it is drawn in a
 * later task, after what the first draw put up, without holding the page's thread
 * as the video arrives, and gives way to a touch in the meantime.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    let shown = true;
    const drawLater = () => shown && startTransition(() => setLater(true));
    const pressed = videoPreloads.pressedFirstFrame();
    if (pressed) void pressed.then(drawLater);
    else drawLater();
    return () => {
      shown = false;
    };
  }, []);
  return later;
}
