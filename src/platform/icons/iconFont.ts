import * as Font from 'expo-font';

import { Icon } from './Icon';

// The one icon font: the subset of glyphs that the tab bar and the screens draw.
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync(Icon.font);
}
