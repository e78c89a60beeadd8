import { Keyboard, Platform } from 'react-native';

import type { KeyboardHandling } from './keyboard.types';

export const keyboard: KeyboardHandling = {
  // iOS draws the keyboard over the window; Android makes the window smaller itself.
  avoidance: Platform.OS === 'ios' ? 'padding' : undefined,
  closeOnTouchOutside: () => Keyboard.dismiss(),
};
