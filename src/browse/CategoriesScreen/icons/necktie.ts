/*
 * Draws a necktie; the knot's lower edge closes the open top of the blade.
 */
import type { Drawing } from './drawing';

export const necktie: Drawing = {
  lines: [
    'M13 4 L20 11',
    'M35 4 L28 11',
    'M20 8 H28 L29 12.5 L26 16 H22 L19 12.5 Z',
    'M22 16 L17.5 35 L24 42.5 L30.5 35 L26 16',
  ],
};
