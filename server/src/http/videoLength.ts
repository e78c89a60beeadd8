import { createFile, MP4BoxBuffer, type Movie } from 'mp4box';
import fs from 'node:fs';

const CHUNK = 1024 * 1024;
/** Enough reads to find the movie header in front of or behind the media data. */
const MAX_READS = 64;

/** Two figures of one file further apart than this mean it was tampered with. */
const TOLERANCE_SECONDS = 1;

function asSeconds(units: number, scale: number): number | undefined {
  return scale > 0 && units > 0 ? units / scale : undefined;
}

/**
 * Every length the file states: the movie header, the fragments' header, and for
 * each track its header, its media header and the sum of its sample table.
 */
function statedLengths(movie: Movie): number[] {
  const fragment = movie.fragment_duration;
  const lengths = [
    asSeconds(movie.duration, movie.timescale),
    fragment ? asSeconds(fragment.num, fragment.den) : undefined,
    ...movie.tracks.flatMap((track) => [
      asSeconds(track.movie_duration, track.movie_timescale),
      asSeconds(track.duration, track.timescale),
      asSeconds(track.samples_duration, track.timescale),
    ]),
  ];
  return lengths.filter((length): length is number => length !== undefined);
}

/**
 * The largest length the file states, in whole seconds rounded up as the app counts
 * them, or 0 when it states none or its figures disagree.
 */
function seconds(movie: Movie): number {
  const lengths = statedLengths(movie);
  if (lengths.length === 0) return 0;
  const longest = Math.max(...lengths);
  if (longest - Math.min(...lengths) > TOLERANCE_SECONDS) return 0;
  // Whole milliseconds first, then up to whole seconds.
  return Math.ceil(Math.round(longest * 1000) / 1000);
}

type FileHandle = fs.promises.FileHandle;

/**
 * Whether the top-level boxes tile the file exactly, each with a four-letter type:
 * a cut-off upload or a file of another kind fails here, before the parser sees it.
 */
async function boxesTile(handle: FileHandle, size: number): Promise<boolean> {
  const header = Buffer.alloc(16);
  let position = 0;
  for (let boxes = 0; position < size; boxes++) {
    if (boxes > 10000) return false;
    const { bytesRead } = await handle.read(header, 0, 16, position);
    if (bytesRead < 8) return false;
    if (!/^[\x20-\x7e]{4}$/.test(header.toString('latin1', 4, 8))) return false;
    const short = header.readUInt32BE(0);
    let length: number;
    if (short === 1) {
      if (bytesRead < 16) return false;
      length = Number(header.readBigUInt64BE(8));
    } else length = short === 0 ? size - position : short;
    if (length < 8 || position + length > size) return false;
    position += length;
  }
  return position === size;
}

/**
 * The length in whole seconds (rounded up) that an MP4 file states, or null when
 * the file is no readable video (no movie header, no video track, no length) or
 * its headers and sample tables disagree about its length. Only the boxes the
 * parser asks for are read.
 */
export async function videoSeconds(file: string): Promise<number | null> {
  const handle = await fs.promises.open(file, 'r');
  try {
    const { size } = await handle.stat();
    if (!(await boxesTile(handle, size))) return null;
    const parser = createFile();
    let movie: Movie | null = null;
    let broken = false;
    parser.onReady = (info) => {
      movie = info;
    };
    parser.onError = () => {
      broken = true;
    };
    let position = 0;
    for (let reads = 0; reads < MAX_READS && position < size && !movie && !broken; reads++) {
      const buffer = Buffer.alloc(Math.min(CHUNK, size - position));
      const { bytesRead } = await handle.read(buffer, 0, buffer.length, position);
      if (bytesRead === 0) break;
      const chunk = buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + bytesRead);
      let next: number;
      try {
        next = parser.appendBuffer(MP4BoxBuffer.fromArrayBuffer(chunk, position));
      } catch {
        return null;
      }
      position = next > position ? next : position + bytesRead;
    }
    parser.flush();
    const found = movie as Movie | null;
    if (broken || !found || found.videoTracks.length === 0) return null;
    const length = seconds(found);
    return length > 0 ? length : null;
  } finally {
    await handle.close();
  }
}
