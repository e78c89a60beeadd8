/*
 * Draws two peaks, a snow line on the taller, and a sun.
 */
import { circle, type Drawing } from './drawing';

export const mountains: Drawing = {
  lines: ['M4 40 L17 19 L26 32 L31 25 L44 40 Z', 'M12.5 26 L17 28.5 L20.5 25', circle(34, 12, 4.5)],
};
