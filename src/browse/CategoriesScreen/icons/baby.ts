/*
 * Draws a baby's face: head, curl, closed eyes and smile are stroked, the two cheeks filled.
 */
import { circle, type Drawing } from './drawing';

export const baby: Drawing = {
  lines: [
    circle(24, 27, 14),
    'M24 13 Q19.5 10 22 6.5 Q25.5 4.5 27.5 8',
    'M16.5 25.5 Q18.5 27.5 20.5 25.5',
    'M27.5 25.5 Q29.5 27.5 31.5 25.5',
    'M19.5 32 Q24 36.5 28.5 32',
  ],
  solids: [circle(15.5, 30.5, 1.6), circle(32.5, 30.5, 1.6)],
};
