/*
 * Draws a dog's head with filled eyes and nose; the line under the nose starts at 32, inside its
 * fill, so no gap shows.
 */
import { circle, type Drawing } from './drawing';

export const dog: Drawing = {
  lines: [
    'M16 13 Q24 9 32 13 L35 29 Q35 40 24 40 Q13 40 13 29 Z',
    'M16 13 Q8 11 6.5 19 Q5.5 28 12 29.5 L14.5 21',
    'M32 13 Q40 11 41.5 19 Q42.5 28 36 29.5 L33.5 21',
    'M24 32 V35',
    'M20.5 35.5 Q24 38.5 27.5 35.5',
  ],
  solids: [
    circle(19.5, 23, 1.8),
    circle(28.5, 23, 1.8),
    'M20.5 29.5 Q24 27 27.5 29.5 Q27 32.5 24 33 Q21 32.5 20.5 29.5 Z',
  ],
};
