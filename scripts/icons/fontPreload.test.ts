/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const font = 'src/platform/icons/icons.ttf';

describe("the page's preload of the icon font", () => {
  it('names the font the web export writes: its path with the MD5 of its bytes', () => {
    const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)];
    const md5 = createHash('md5')
      .update(fs.readFileSync(path.join(root, font)))
      .digest('hex');
    // After `npm run icons` cut a new font, write this address into public/index.html.
    expect(preloads.map((match) => match[1])).toEqual([
      `/assets/${font.replace(/\.ttf$/, '')}.${md5}.ttf`,
    ]);
  });
});
