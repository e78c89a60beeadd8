/*
 * Draws a shopping cart; the wheels' tops, at 35.5, clear the frame at 32.
 */
import { circle, type Drawing } from './drawing';

export const shoppingCart: Drawing = {
  lines: [
    'M4 8 H9.5 L15 32 H37',
    'M11.5 15 H42 L38.5 27 H14',
    circle(18, 38.5, 3),
    circle(34, 38.5, 3),
  ],
};
