// Turns a screenshot into a palette PNG of at most 256 colours, a fraction of the
// size of the browser's true-colour one, so the README's pictures stay light in the
// repository. Screens drawn in a few flat colours keep them exactly; a poster's
// photograph shares the rest by median cut. Only what Chromium writes is read:
// 8-bit RGB or RGBA, not interlaced.
import { deflateSync, inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** Four bytes a pixel, red, green, blue, alpha, row after row. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The byte at `i`; every index read here lies inside its array. */
function at(bytes: ArrayLike<number>, i: number): number {
  return bytes[i] ?? 0;
}

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = at(crcTable, (c ^ byte) & 0xff) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8);
      if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
        throw new Error('Only 8-bit RGB or RGBA PNGs without interlacing are read');
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = at(raw, y * (stride + 1));
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const a = x >= channels ? at(rows, row + x - channels) : 0;
      const b = y > 0 ? at(rows, row - stride + x) : 0;
      const c = x >= channels && y > 0 ? at(rows, row - stride + x - channels) : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`Unknown PNG row filter ${filter}`);
      rows[row + x] = (at(raw, from + x) + predictor) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    for (let c = 0; c < 3; c += 1) rgba[i * 4 + c] = at(rows, i * channels + c);
    rgba[i * 4 + 3] = channels === 4 ? at(rows, i * channels + 3) : 255;
  }
  return { width, height, rgba };
}

type Colour = [number, number, number];
type Counted = { rgb: Colour; count: number };
interface Box {
  colours: Counted[];
  count: number;
  /** The channel whose values spread the most, and that spread. */
  channel: number;
  range: number;
}

function box(colours: Counted[]): Box {
  let count = 0;
  const low = [255, 255, 255];
  const high = [0, 0, 0];
  for (const { rgb, count: n } of colours) {
    count += n;
    for (let c = 0; c < 3; c += 1) {
      low[c] = Math.min(at(low, c), at(rgb, c));
      high[c] = Math.max(at(high, c), at(rgb, c));
    }
  }
  const spreads = [0, 1, 2].map((c) => at(high, c) - at(low, c));
  const range = Math.max(...spreads);
  return { colours, count, channel: spreads.indexOf(range), range };
}

/** Median cut: the box with the most pixels times spread is halved until 256 remain. */
function palette(histogram: Map<number, number>): Colour[] {
  const colours = [...histogram].map(([key, count]) => ({
    rgb: [key >> 16, (key >> 8) & 0xff, key & 0xff] as Colour,
    count,
  }));
  if (colours.length <= 256) return colours.map((colour) => colour.rgb);
  const boxes = [box(colours)];
  while (boxes.length < 256) {
    let pick = -1;
    let score = 0;
    boxes.forEach(({ count, range }, index) => {
      if (range > 0 && count * range > score) [pick, score] = [index, count * range];
    });
    if (pick < 0) break;
    const { colours: inside, count, channel } = boxes[pick] as Box;
    inside.sort((a, b) => at(a.rgb, channel) - at(b.rgb, channel));
    const counts = inside.map((colour) => colour.count);
    let half = at(counts, 0);
    let cut = 1;
    while (cut < inside.length - 1 && half + at(counts, cut) <= count / 2) {
      half += at(counts, cut);
      cut += 1;
    }
    boxes.splice(pick, 1, box(inside.slice(0, cut)), box(inside.slice(cut)));
  }
  return boxes.map(
    ({ colours: inside, count }) =>
      [0, 1, 2].map((c) =>
        Math.round(inside.reduce((sum, { rgb, count: n }) => sum + at(rgb, c) * n, 0) / count),
      ) as Colour,
  );
}

function nearest(colours: Colour[], [r, g, b]: Colour): number {
  let best = 0;
  let distance = Infinity;
  colours.forEach(([pr, pg, pb], index) => {
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (d < distance) [best, distance] = [index, d];
  });
  return best;
}

/** An opaque palette PNG of the pixels (their alpha is dropped). */
export function encodePalettePng({ width, height, rgba }: Pixels): Buffer {
  const keys = new Uint32Array(width * height);
  const histogram = new Map<number, number>();
  for (let i = 0; i < keys.length; i += 1) {
    const key = (at(rgba, i * 4) << 16) | (at(rgba, i * 4 + 1) << 8) | at(rgba, i * 4 + 2);
    keys[i] = key;
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const colours = palette(histogram);
  const index = new Map<number, number>();
  for (const key of histogram.keys()) {
    index.set(key, nearest(colours, [key >> 16, (key >> 8) & 0xff, key & 0xff]));
  }
  // Each row starts with filter 0 (none), the usual choice for palette images.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rows[y * (width + 1) + 1 + x] = index.get(at(keys, y * width + x)) ?? 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(colours.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
