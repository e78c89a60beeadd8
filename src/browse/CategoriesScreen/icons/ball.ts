/*
 * Draws a ball whose straight seams run from 7 to 41, the circle's full width.
 */
import { circle, type Drawing } from './drawing';

export const ball: Drawing = {
  lines: [
    circle(24, 24, 17),
    'M24 7 V41',
    'M7 24 H41',
    'M12 12 Q19.5 24 12 36',
    'M36 12 Q28.5 24 36 36',
  ],
};
