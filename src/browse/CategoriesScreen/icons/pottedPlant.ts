/*
 * Draws a potted plant whose leaves branch off the stem at heights 24 and 19.
 */
import type { Drawing } from './drawing';

export const pottedPlant: Drawing = {
  lines: [
    'M13 30 H35',
    'M15 30 L17.5 42 H30.5 L33 30',
    'M24 30 V17',
    'M24 24 Q13 24 11 13 Q22 13 24 24',
    'M24 19 Q25 8 36 7 Q36 18 24 19',
  ],
};
