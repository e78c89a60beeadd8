import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

/**
 * The app's one icon set: the glyphs of one icon family that the code draws, cut
 * from the family's font by `npm run icons` so the app carries a few kilobytes
 * instead of every font of the icon package.
 */
export type IconName = keyof typeof glyphs;

export const ICON_FONT_FAMILY = 'app-icons';

export const Icon = createIconSet(glyphs, ICON_FONT_FAMILY, require('./icons.ttf'));
