import { useWindowDimensions } from 'react-native';

import { columnWidth } from './columnWidth';

/** The app's own size: the window on a phone, the centred column in a wide browser. */
export function useAppDimensions(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: columnWidth(window.width), height: window.height };
}
