import fs from 'node:fs';

import { childBoxes, findBox, readBox, topLevelBoxes, versionAndFlags, type Box } from './mp4Boxes';

/**
 * What an acceptable video may hold. The tables are summed as they are read, so
 * memory stays at the size of one header box whatever the counts say; the counts
 * are still checked first against what the file could hold.
 */
export const VIDEO_FILE_LIMITS = {
  /** Five minutes at 240 frames a second: more than any phone records for an announcement. */
  samplesPerTrack: 300 * 240,
  tracks: 16,
  /** A fragment per frame of the longest plausible video, with its media box. */
  topLevelBoxes: 2 * 300 * 240 + 16,
  /** Read whole into memory: the movie header and each fragment header. */
  movieHeaderBytes: 16 * 1024 * 1024,
  fragmentHeaderBytes: 4 * 1024 * 1024,
};

/** Two figures of one file further apart than this mean it was tampered with. */
const TOLERANCE_SECONDS = 1;

type Track = {
  id: number;
  handler: string;
  timescale: number;
  /** Lengths stated by the track and media headers, in the movie's and the media's units. */
  headerUnits: number;
  mediaUnits: number;
  /** The sample table in the movie header. */
  tableUnits: number;
  samples: number;
  bytes: number;
  /** Every fragment's samples, and the latest end a fragment's start time gives. */
  fragmentUnits: number;
  fragmentEnd: number;
  defaultDuration: number;
  defaultSize: number;
};

type Movie = {
  timescale: number;
  units: number;
  fragmentUnits: number;
  tracks: Map<number, Track>;
};

/** Thrown for a table that cannot be what it says; the file is then no readable video. */
class Malformed extends Error {}

function check(condition: boolean): void {
  if (!condition) throw new Malformed();
}

/** Times and durations of full boxes: 32 bits in version 0, 64 bits in version 1. */
function wide(bytes: Buffer, at: number, version: number): number {
  return version === 1 ? Number(bytes.readBigUInt64BE(at)) : bytes.readUInt32BE(at);
}

/** Timescale and duration of a movie or media header. */
function header(bytes: Buffer, box: Box): { timescale: number; units: number } {
  const { version } = versionAndFlags(bytes, box);
  const at = box.content + 4 + (version === 1 ? 16 : 8);
  return { timescale: bytes.readUInt32BE(at), units: wide(bytes, at + 4, version) };
}

function children(bytes: Buffer, box: Box): Box[] {
  const found = childBoxes(bytes, box.content, box.end);
  check(found !== null);
  return found!;
}

/** Adds a sample table's counts to its track, refusing counts the file cannot hold. */
function readSampleTable(bytes: Buffer, stbl: Box, track: Track, fileSize: number): void {
  const boxes = new Map(children(bytes, stbl).map((box) => [box.type, box]));
  const stsd = boxes.get('stsd');
  check(stsd !== undefined && bytes.readUInt32BE(stsd.content + 4) >= 1);
  const stts = boxes.get('stts');
  const stsz = boxes.get('stsz');
  if (!stts && !stsz) return;
  check(stts !== undefined && stsz !== undefined);
  const sizeOf = stsz!.content + 4;
  const sampleSize = bytes.readUInt32BE(sizeOf);
  const count = bytes.readUInt32BE(sizeOf + 4);
  check(count <= VIDEO_FILE_LIMITS.samplesPerTrack);
  if (sampleSize === 0) {
    check(sizeOf + 8 + 4 * count <= stsz!.end);
    for (let i = 0; i < count; i++) track.bytes += bytes.readUInt32BE(sizeOf + 8 + 4 * i);
  } else track.bytes += sampleSize * count;
  const entries = bytes.readUInt32BE(stts!.content + 4);
  const first = stts!.content + 8;
  check(entries <= count && first + 8 * entries <= stts!.end);
  let timed = 0;
  for (let i = 0; i < entries; i++) {
    const samples = bytes.readUInt32BE(first + 8 * i);
    timed += samples;
    track.tableUnits += samples * bytes.readUInt32BE(first + 8 * i + 4);
  }
  check(timed === count);
  for (const [type, entrySize] of [
    ['stsc', 12],
    ['stco', 4],
    ['co64', 8],
  ] as const) {
    const box = boxes.get(type);
    if (!box) continue;
    const chunks = bytes.readUInt32BE(box.content + 4);
    check(chunks <= count && box.content + 8 + entrySize * chunks <= box.end);
  }
  track.samples += count;
  check(track.bytes <= fileSize);
}

function readTrack(bytes: Buffer, trak: Box, fileSize: number): Track {
  const tkhd = findBox(bytes, trak, 'tkhd');
  const mdhd = findBox(bytes, trak, 'mdia', 'mdhd');
  const hdlr = findBox(bytes, trak, 'mdia', 'hdlr');
  check(tkhd !== undefined && mdhd !== undefined && hdlr !== undefined);
  const { version } = versionAndFlags(bytes, tkhd!);
  const idAt = tkhd!.content + 4 + (version === 1 ? 16 : 8);
  const media = header(bytes, mdhd!);
  check(media.timescale > 0);
  const track: Track = {
    id: bytes.readUInt32BE(idAt),
    handler: bytes.toString('latin1', hdlr!.content + 8, hdlr!.content + 12),
    timescale: media.timescale,
    headerUnits: wide(bytes, idAt + 8, version),
    mediaUnits: media.units,
    tableUnits: 0,
    samples: 0,
    bytes: 0,
    fragmentUnits: 0,
    fragmentEnd: 0,
    defaultDuration: 0,
    defaultSize: 0,
  };
  const stbl = findBox(bytes, trak, 'mdia', 'minf', 'stbl');
  check(stbl !== undefined);
  readSampleTable(bytes, stbl!, track, fileSize);
  return track;
}

function readMovie(bytes: Buffer, moov: Box, fileSize: number): Movie {
  const boxes = children(bytes, moov);
  const mvhd = boxes.find((box) => box.type === 'mvhd');
  check(mvhd !== undefined);
  const { timescale, units } = header(bytes, mvhd!);
  check(timescale > 0);
  const traks = boxes.filter((box) => box.type === 'trak');
  check(traks.length <= VIDEO_FILE_LIMITS.tracks);
  const tracks = new Map<number, Track>();
  for (const trak of traks) {
    const track = readTrack(bytes, trak, fileSize);
    check(!tracks.has(track.id));
    tracks.set(track.id, track);
  }
  let fragmentUnits = 0;
  const mvex = boxes.find((box) => box.type === 'mvex');
  for (const box of mvex ? children(bytes, mvex) : []) {
    if (box.type === 'mehd') {
      fragmentUnits = wide(bytes, box.content + 4, versionAndFlags(bytes, box).version);
    } else if (box.type === 'trex') {
      const track = tracks.get(bytes.readUInt32BE(box.content + 4));
      check(track !== undefined);
      track!.defaultDuration = bytes.readUInt32BE(box.content + 12);
      track!.defaultSize = bytes.readUInt32BE(box.content + 16);
    }
  }
  return { timescale, units, fragmentUnits, tracks };
}

/** The optional fields of a track fragment header, in their order, by flag. */
const TFHD_FIELDS = [
  [0x01, 8],
  [0x02, 4],
  [0x08, 4],
  [0x10, 4],
  [0x20, 4],
] as const;

/** Adds one movie fragment's samples to their tracks. */
function readFragment(bytes: Buffer, moof: Box, movie: Movie, fileSize: number): void {
  for (const traf of children(bytes, moof).filter((box) => box.type === 'traf')) {
    const boxes = children(bytes, traf);
    const tfhd = boxes.find((box) => box.type === 'tfhd');
    check(tfhd !== undefined);
    const track = movie.tracks.get(bytes.readUInt32BE(tfhd!.content + 4));
    check(track !== undefined);
    let duration = track!.defaultDuration;
    let size = track!.defaultSize;
    let at = tfhd!.content + 8;
    const tfhdFlags = versionAndFlags(bytes, tfhd!).flags;
    for (const [flag, length] of TFHD_FIELDS) {
      if (!(tfhdFlags & flag)) continue;
      if (flag === 0x08) duration = bytes.readUInt32BE(at);
      if (flag === 0x10) size = bytes.readUInt32BE(at);
      at += length;
    }
    check(at <= tfhd!.end);
    const tfdt = boxes.find((box) => box.type === 'tfdt');
    const start = tfdt ? wide(bytes, tfdt.content + 4, versionAndFlags(bytes, tfdt).version) : 0;
    let units = 0;
    for (const trun of boxes.filter((box) => box.type === 'trun')) {
      const { flags } = versionAndFlags(bytes, trun);
      const count = bytes.readUInt32BE(trun.content + 4);
      track!.samples += count;
      check(track!.samples <= VIDEO_FILE_LIMITS.samplesPerTrack);
      let row = trun.content + 8 + (flags & 0x01 ? 4 : 0) + (flags & 0x04 ? 4 : 0);
      const rowSize = [0x100, 0x200, 0x400, 0x800].filter((flag) => flags & flag).length * 4;
      check(row + rowSize * count <= trun.end);
      for (let i = 0; i < count; i++, row += rowSize) {
        units += flags & 0x100 ? bytes.readUInt32BE(row) : duration;
        track!.bytes += flags & 0x200 ? bytes.readUInt32BE(row + (flags & 0x100 ? 4 : 0)) : size;
      }
      check(track!.bytes <= fileSize);
    }
    track!.fragmentUnits += units;
    track!.fragmentEnd = Math.max(track!.fragmentEnd, start + units);
  }
}

function asSeconds(units: number, scale: number): number | undefined {
  return scale > 0 && units > 0 ? units / scale : undefined;
}

/**
 * The longest the file plays, in whole seconds rounded up as the app counts them,
 * or 0 when it states no length or the figures of its movie header disagree.
 * Fragments come after the movie header's own figures, so they count on top.
 */
function seconds(movie: Movie): number {
  const tracks = [...movie.tracks.values()];
  const stated = [
    asSeconds(movie.units, movie.timescale),
    ...tracks.flatMap((track) => [
      asSeconds(track.headerUnits, movie.timescale),
      asSeconds(track.mediaUnits, track.timescale),
      asSeconds(track.tableUnits, track.timescale),
    ]),
  ].filter((length): length is number => length !== undefined);
  if (stated.length > 0 && Math.max(...stated) - Math.min(...stated) > TOLERANCE_SECONDS) return 0;
  const playing = [
    ...stated,
    asSeconds(movie.fragmentUnits, movie.timescale),
    ...tracks.flatMap((track) => [
      asSeconds(track.tableUnits + track.fragmentUnits, track.timescale),
      asSeconds(track.fragmentEnd, track.timescale),
    ]),
  ].filter((length): length is number => length !== undefined);
  if (playing.length === 0) return 0;
  // Whole milliseconds first, then up to whole seconds.
  return Math.ceil(Math.round(Math.max(...playing) * 1000) / 1000);
}

async function readMovieFile(handle: fs.promises.FileHandle, size: number): Promise<Movie | null> {
  const boxes = await topLevelBoxes(handle, size, VIDEO_FILE_LIMITS.topLevelBoxes);
  if (!boxes) return null;
  const moovs = boxes.filter((box) => box.type === 'moov');
  if (moovs.length !== 1) return null;
  const moov = moovs[0]!;
  if (moov.end - moov.start > VIDEO_FILE_LIMITS.movieHeaderBytes) return null;
  const header = await readBox(handle, moov);
  const movie = readMovie(header.bytes, header.box, size);
  for (const moof of boxes.filter((box) => box.type === 'moof')) {
    if (moof.end - moof.start > VIDEO_FILE_LIMITS.fragmentHeaderBytes) return null;
    const fragment = await readBox(handle, moof);
    readFragment(fragment.bytes, fragment.box, movie, size);
  }
  return movie;
}

/**
 * The length in whole seconds (rounded up) that an MP4 file plays, counting every
 * fragment, or null when the file is no readable video (no movie header, no video
 * track with samples, no length, tables the file cannot hold) or its headers and
 * sample tables disagree about its length.
 */
export async function videoSeconds(file: string): Promise<number | null> {
  const handle = await fs.promises.open(file, 'r');
  try {
    const { size } = await handle.stat();
    const movie = await readMovieFile(handle, size);
    if (!movie) return null;
    const video = [...movie.tracks.values()].some(
      (track) => track.handler === 'vide' && track.samples > 0,
    );
    const length = video ? seconds(movie) : 0;
    return length > 0 ? length : null;
  } catch (error) {
    // Reads past a box's end are malformed tables too.
    if (error instanceof Malformed || error instanceof RangeError) return null;
    throw error;
  } finally {
    await handle.close();
  }
}
