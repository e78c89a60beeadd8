import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './launchScreen.types';
import { log } from '../logger/logger';

// The system launch screen stays up until the start-up sequence has ended.
export const launchScreen: LaunchScreen = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      log.warn('Could not keep the launch screen up', error),
    );
  },
  hide(): void {
    SplashScreen.hideAsync().catch((error: unknown) =>
      log.warn('Could not hide the launch screen', error),
    );
  },
};
