/*
 * Draws a house; the chimney's legs end at 13 and 17 to follow the roof's slope.
 */
import type { Drawing } from './drawing';

export const house: Drawing = {
  lines: ['M5 23 L24 7 L43 23', 'M10 19 V41 H38 V19', 'M20 41 V30 H28 V41', 'M32 13 V8 H37 V17'],
};
