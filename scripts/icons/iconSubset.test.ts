/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import {
  committedGlyphMap,
  FAMILY_GLYPHS,
  SUBSET_FONT,
  subsetFontFor,
  subsetGlyphMap,
} from './iconSubset';
import { usedGlyphs } from './usedGlyphs';

const root = path.resolve(__dirname, '..', '..');

describe('the glyph scan', () => {
  it('finds every glyph name written where an icon name is expected, and nothing else', () => {
    expect(usedGlyphs(path.join(__dirname, 'fixture'))).toEqual([
      'alpha',
      'beta',
      'delta',
      'gamma',
      'zeta',
    ]);
  });
});

describe('the committed icon subset', () => {
  const committed = committedGlyphMap(root);

  // Fails when code draws a glyph the subset lacks (or the subset keeps an unused one).
  it('holds exactly the glyphs the code uses (run `npm run icons` after changing icons)', () => {
    expect(Object.keys(committed)).toEqual(usedGlyphs(root));
  }, 60000);

  it("keeps each glyph at the family's code point", () => {
    const family = JSON.parse(
      fs.readFileSync(require.resolve(FAMILY_GLYPHS, { paths: [root] }), 'utf8'),
    ) as Record<string, number>;
    for (const [name, codePoint] of Object.entries(committed)) {
      expect([name, codePoint]).toEqual([name, family[name]]);
    }
  });

  it('refuses a glyph name the family lacks', () => {
    expect(() => subsetGlyphMap(root, ['play', 'no-such-glyph'])).toThrow('no-such-glyph');
  });

  it('ships the font cut from the family for exactly those glyphs, a few kilobytes', async () => {
    // The Expo test preset's TextDecoder reads UTF-8 only; the font tools need Node's.
    Object.defineProperty(globalThis, 'TextDecoder', { value: TextDecoder, configurable: true });
    const font = fs.readFileSync(path.join(root, SUBSET_FONT));
    expect(font.equals(await subsetFontFor(root, committed))).toBe(true);
    expect(font.length).toBeLessThan(32 * 1024);
  });
});
