import type { LaunchScreen } from './launchScreen.types';

// In the browser the launch screen is part of the page (public/index.html), drawn
// before the script arrives; it stays up until the start-up sequence has ended.
export const launchScreen: LaunchScreen = {
  keep(): void {},
  hide(): void {
    document.getElementById('launch-screen')?.remove();
  },
};
