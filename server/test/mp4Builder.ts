/** Small MP4 files built box by box, for headers a real encoder would never write. */

import { fixture } from './helpers';

export function u32(...values: number[]): Buffer {
  const bytes = Buffer.alloc(4 * values.length);
  values.forEach((value, i) => bytes.writeUInt32BE(value, 4 * i));
  return bytes;
}

export function box(type: string, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}

/** A box with version 0 and the given flags before its content. */
export function fullBox(type: string, flags: number, ...content: Buffer[]): Buffer {
  return box(type, u32(flags & 0xffffff), ...content);
}

export type TrackTables = {
  /** Samples the tables declare, each `delta` units long at 1000 units a second. */
  samples: number;
  delta: number;
  /** A constant sample size; every sample's size is listed when 0. */
  sampleSize: number;
};

/** One video track whose sample tables declare what `tables` says; `mdat` holds `mediaBytes`. */
export function movie(tables: TrackTables, mediaBytes = 64): Buffer {
  const length = tables.samples * tables.delta;
  const sizes =
    tables.sampleSize === 0 ? u32(...new Array<number>(tables.samples).fill(1)) : Buffer.alloc(0);
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, u32(1), box('avc1', Buffer.alloc(78))),
    fullBox('stts', 0, u32(1, tables.samples, tables.delta)),
    fullBox('stsc', 0, u32(1, 1, tables.samples, 1)),
    fullBox('stsz', 0, u32(tables.sampleSize, tables.samples), sizes),
    fullBox('stco', 0, u32(1, 0)),
  );
  const trak = box(
    'trak',
    fullBox('tkhd', 3, u32(0, 0, 1, 0, length), Buffer.alloc(60)),
    box(
      'mdia',
      fullBox('mdhd', 0, u32(0, 0, 1000, length, 0)),
      fullBox('hdlr', 0, u32(0), Buffer.from('vide', 'latin1'), Buffer.alloc(13)),
      box('minf', fullBox('vmhd', 1, Buffer.alloc(8)), stbl),
    ),
  );
  return Buffer.concat([
    box('ftyp', Buffer.from('isom', 'latin1'), u32(512), Buffer.from('isomavc1', 'latin1')),
    box('moov', fullBox('mvhd', 0, u32(0, 0, 1000, length), Buffer.alloc(80)), trak),
    box('mdat', Buffer.alloc(mediaBytes)),
  ]);
}

/**
 * The fragmented 170-second clip with a padding box in front of its first fragment,
 * so that a reader stopping a megabyte in sees the movie header's ten seconds only.
 */
export function paddedFragmented(): Buffer {
  const clip = fixture('fragmented170s.mp4');
  const first = clip.indexOf('moof', 0, 'latin1') - 4;
  const pad = Buffer.alloc(1024 * 1024 + 8);
  pad.writeUInt32BE(pad.length, 0);
  pad.write('free', 4, 'latin1');
  return Buffer.concat([clip.subarray(0, first), pad, clip.subarray(first)]);
}
