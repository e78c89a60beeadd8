/*
 * Draws a gift box whose bow loops mirror each other about x 24, so change both together.
 */
import type { Drawing } from './drawing';

export const giftBox: Drawing = {
  lines: [
    'M9 23 H39 V42 H9 Z',
    'M6 15 H42 V23 H6 Z',
    'M24 15 V42',
    'M24 15 Q17 4 12.5 8 Q9.5 12.5 15 14 Q19 15 24 15',
    'M24 15 Q31 4 35.5 8 Q38.5 12.5 33 14 Q29 15 24 15',
  ],
};
