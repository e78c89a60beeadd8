/*
 * Draws a T-shirt as one closed outline, the neckline its only curve.
 */
import type { Drawing } from './drawing';

export const shirt: Drawing = {
  lines: [
    'M17 7 L6 13 L10.5 22.5 L15 20.5 V41 H33 V20.5 L37.5 22.5 L42 13 L31 7 Q28 12 24 12 Q20 12 17 7 Z',
  ],
};
