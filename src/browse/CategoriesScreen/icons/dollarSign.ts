/*
 * Draws a dollar sign whose bar, 4 to 44, overshoots the curve at both ends.
 */
import type { Drawing } from './drawing';

export const dollarSign: Drawing = {
  lines: [
    'M32 14 Q30 9.5 24 9.5 Q16 9.5 16 16.5 Q16 22 24 24 Q32 26 32 31.5 Q32 38.5 24 38.5 Q17 38.5 15 34',
    'M24 4 V44',
  ],
};
