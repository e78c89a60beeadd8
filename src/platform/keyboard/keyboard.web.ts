import type { KeyboardHandling } from './keyboard.types';

export const keyboard: KeyboardHandling = {
  avoidance: undefined,
  // A browser closes its keyboard itself on a touch outside the input; dismissing
  // there as well would take the focus away from the input just touched.
  closeOnTouchOutside: undefined,
};
