import fs from 'node:fs';
import path from 'node:path';

/** The one icon family the app draws from, as the icon package ships it. */
const FAMILY = path.join('@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
export const FAMILY_FONT = path.join(FAMILY, 'Fonts', 'Ionicons.ttf');
export const FAMILY_GLYPHS = path.join(FAMILY, 'glyphmaps', 'Ionicons.json');

export const SUBSET_DIR = path.join('src', 'platform', 'icons');
export const SUBSET_FONT = path.join(SUBSET_DIR, 'icons.ttf');
export const SUBSET_GLYPHS = path.join(SUBSET_DIR, 'glyphs.json');

export type GlyphMap = Record<string, number>;

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/** The family's glyph map cut down to `names`; throws on a name the family lacks. */
export function subsetGlyphMap(root: string, names: string[]): GlyphMap {
  const family = readJson<GlyphMap>(require.resolve(FAMILY_GLYPHS, { paths: [root] }));
  const unknown = names.filter((name) => !(name in family));
  if (unknown.length > 0) {
    throw new Error(`The icon family has no glyph named ${unknown.join(', ')}`);
  }
  return Object.fromEntries([...names].sort().map((name) => [name, family[name] as number]));
}

/** The family's font holding only the code points of `glyphs`, at the same code points. */
export async function subsetFontFor(root: string, glyphs: GlyphMap): Promise<Buffer> {
  // Loaded when needed: the app's Jest preset replaces TextDecoder, which the font tools need.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a late load, not an import
  const subsetFont: typeof import('subset-font').default = require('subset-font');
  const font = fs.readFileSync(require.resolve(FAMILY_FONT, { paths: [root] }));
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(font, text, { targetFormat: 'truetype', noHinting: true });
}

export function committedGlyphMap(root: string): GlyphMap {
  return readJson<GlyphMap>(path.join(root, SUBSET_GLYPHS));
}
