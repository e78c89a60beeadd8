/*
 * Draws a ring whose top, 32 − 11 = 21, meets the stone's lower point.
 */
import { circle, type Drawing } from './drawing';

export const diamondRing: Drawing = {
  lines: [
    'M17 13.5 L20.5 8 H27.5 L31 13.5 L24 21 Z',
    'M17 13.5 H31',
    'M22 13.5 L24 21 L26 13.5',
    circle(24, 32, 11),
  ],
};
