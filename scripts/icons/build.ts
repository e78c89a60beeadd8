// `npm run icons`: cuts the icon font down to the glyphs the code uses and writes
// the subset font and its glyph map beside the icon set. Run it after using a new
// glyph; `npm test` fails while the committed subset lags behind the code.
import fs from 'node:fs';
import path from 'node:path';

import { SUBSET_FONT, SUBSET_GLYPHS, subsetFontFor, subsetGlyphMap } from './iconSubset';
import { usedGlyphs } from './usedGlyphs';

async function main() {
  const root = process.cwd();
  const glyphs = subsetGlyphMap(root, usedGlyphs(root));
  const font = await subsetFontFor(root, glyphs);
  fs.writeFileSync(path.join(root, SUBSET_GLYPHS), `${JSON.stringify(glyphs, null, 2)}\n`);
  fs.writeFileSync(path.join(root, SUBSET_FONT), font);
  console.log(
    `${Object.keys(glyphs).length} glyphs, ${font.length} bytes: ${Object.keys(glyphs).join(' ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
