import * as Orientation from 'expo-screen-orientation';

import { log } from '../logger/logger';
import type { ScreenOrientation } from './screenOrientation.types';

async function quietly(what: string, operation: () => Promise<void>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    log.warn(`Could not ${what} the screen orientation`, error);
  }
}

export const screenOrientation: ScreenOrientation = {
  lockLandscapeRight: () =>
    quietly('lock', () => Orientation.lockAsync(Orientation.OrientationLock.LANDSCAPE_RIGHT)),
  lockPortraitUp: () =>
    quietly('lock', () => Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP)),
  unlock: () => quietly('unlock', () => Orientation.unlockAsync()),
};
