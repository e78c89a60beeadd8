/*
 * Draws a car whose body outline and sill stop half a unit short of the wheels.
 */
import { circle, type Drawing } from './drawing';

export const car: Drawing = {
  lines: [
    'M9 33 H5 V27 Q5 24.5 8 24 L12 23 L16.5 15 H31 L37 23 L41 24 Q43 24.8 43 27 V33 H39',
    'M19 33 H29',
    'M12 23 H37',
    'M24 15 V23',
    circle(14, 33, 4.5),
    circle(34, 33, 4.5),
  ],
};
