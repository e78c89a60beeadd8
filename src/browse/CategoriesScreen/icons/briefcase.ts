/*
 * Draws a briefcase whose middle seam breaks between x 21 and 27, leaving the clasp clear.
 */
import type { Drawing } from './drawing';

export const briefcase: Drawing = {
  lines: [
    'M9 15 H39 Q42 15 42 18 V37 Q42 40 39 40 H9 Q6 40 6 37 V18 Q6 15 9 15 Z',
    'M18 15 V11.5 Q18 9 20.5 9 H27.5 Q30 9 30 11.5 V15',
    'M6 26 H21',
    'M27 26 H42',
    'M21 23 H27 V29 H21 Z',
  ],
};
