/*
 * Draws a folded newspaper with three stroked lines of text and a filled picture block.
 */
import type { Drawing } from './drawing';

export const newspaper: Drawing = {
  lines: [
    'M39 41 H11 Q8 41 8 38 V8 H35 V38 Q35 41 38 41 Q41 41 41 38 V16 H35',
    'M13 27 H30',
    'M13 32 H30',
    'M13 37 H23',
  ],
  solids: ['M13 13 H30 V22 H13 Z'],
};
