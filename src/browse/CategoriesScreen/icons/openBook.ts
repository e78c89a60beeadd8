/*
 * Draws an open book; the spine joins the outline's two dips at x 24.
 */
import type { Drawing } from './drawing';

export const openBook: Drawing = {
  lines: [
    'M24 13 Q16 7.5 5 9.5 V37.5 Q16 35.5 24 41 Q32 35.5 43 37.5 V9.5 Q32 7.5 24 13 Z',
    'M24 13 V41',
  ],
};
