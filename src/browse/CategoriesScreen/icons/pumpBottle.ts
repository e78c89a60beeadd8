/*
 * Draws a pump bottle: rounded body, neck, stem and bent spout, with two label lines on the body.
 */
import type { Drawing } from './drawing';

export const pumpBottle: Drawing = {
  lines: [
    'M18 21 H30 Q34 21 34 25 V39 Q34 43 30 43 H18 Q14 43 14 39 V25 Q14 21 18 21 Z',
    'M20 21 V16 H28 V21',
    'M24 16 V9',
    'M19 9 H33 V12.5',
    'M19 29 H29',
    'M19 34 H26',
  ],
};
