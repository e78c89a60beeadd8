/*
 * Draws a lightning bolt as one closed outline, with nothing filled.
 */
import type { Drawing } from './drawing';

export const lightningBolt: Drawing = {
  lines: ['M28 4 L10 27 H22 L19 44 L38 19 H26 Z'],
};
