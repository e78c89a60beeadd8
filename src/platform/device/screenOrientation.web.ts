import type { ScreenOrientation } from './screenOrientation.types';

// Browsers refuse orientation locks outside their own full screen, and the video's
// full screen turns with the device anyway, so the browser twin does nothing.
const nothing = async (): Promise<void> => undefined;

export const screenOrientation: ScreenOrientation = {
  lockLandscapeRight: nothing,
  lockPortraitUp: nothing,
  unlock: nothing,
};
