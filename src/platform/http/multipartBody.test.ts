/**
 * A unit of bytes and files alone; Node's environment on every preset, as the
 * browser one (jsdom) has no TextEncoder, which phones and browsers do have.
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeMultipart, type MultipartWriting, type ReadableFile } from './multipartBody';
import type { UploadPart } from './upload.types';

// The byte-writing unit alone, over files of this machine: a handle backed by
// node:fs stands in for expo-file-system's FileHandle (readBytes, writeBytes,
// close). The phone module over the library's own JavaScript is in upload.test.ts.

const BOUNDARY = '----DalkoFormBoundaryTEST';
// A video whose bytes hold a line break and a dash pair, as binary data does.
const VIDEO = Uint8Array.from([0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0x10, 0x20, 0x30, 0x40]);
/**
 * Three bytes, fewer than the default chunk of 4, so one chunk carries the whole thumbnail and the
 * next read comes back empty.
 */
const THUMB = Uint8Array.from([0xff, 0xd8, 0xff]);

/**
 * Set anew before each test, so parts() and write(), which build paths from it, only work inside a
 * running test.
 */
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'multipart-'));
  // Named as phones name them; the declared types must not follow the names.
  fs.writeFileSync(path.join(dir, 'IMG_0042.MOV'), VIDEO);
  fs.writeFileSync(path.join(dir, 'frame.png'), THUMB);
});
// The body file that write() leaves in the folder goes with it.
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const parts = (): UploadPart[] => [
  { name: 'title', value: 'Bicicletă' },
  { name: 'selected_attributes[7][value]', value: '12' },
  {
    name: 'video_thumb',
    file: { uri: `file://${dir}/frame.png` },
    fileName: 'video_thumb',
    type: 'image/jpg',
  },
  {
    name: 'video_file',
    file: { uri: `file://${dir}/IMG_0042.MOV` },
    fileName: 'video_file',
    type: 'video/mp4',
  },
  { name: 'video_duration', value: '60' },
];

/**
 * One record is shared by every file opened during a write. Reads hold the lengths asked for, not
 * the lengths returned; writes hold the real size of each piece.
 */
interface Recorded {
  reads: number[];
  writes: number[];
  opened: number;
  closed: number;
  breaths: number;
}

function nodeFile(uri: string, recorded: Recorded): ReadableFile {
  const fd = fs.openSync(new URL(uri), 'r');
  recorded.opened += 1;
  return {
    readBytes(length) {
      recorded.reads.push(length);
      const buffer = Buffer.alloc(length);
      // A null position reads from where the descriptor stands and moves it on, so repeated calls
      // walk through the file. At the end it returns 0.
      const read = fs.readSync(fd, buffer, 0, length, null);
      // Trimmed to what was really read: the 10-byte video asked for 4 at a time gives 4, 4, 2 and
      // then 0 bytes, and that empty array is what ends the copy loop.
      return new Uint8Array(buffer.subarray(0, read));
    },
    close() {
      recorded.closed += 1;
      fs.closeSync(fd);
    },
  };
}

const nothingYet = (): Recorded => ({ reads: [], writes: [], opened: 0, closed: 0, breaths: 0 });

/**
 * Runs the writer into a real file and returns its byte count, the record and the bytes on disk. A
 * caller that expects a rejection passes its own record, since nothing is returned then.
 */
async function write(
  list: UploadPart[],
  options: Partial<Pick<MultipartWriting, 'chunkBytes' | 'breathe'>> = {},
  recorded = nothingYet(),
) {
  const bodyPath = path.join(dir, 'body.multipart');
  const fd = fs.openSync(bodyPath, 'w');
  try {
    const written = await writeMultipart(list, {
      boundary: BOUNDARY,
      out: {
        writeBytes(bytes) {
          recorded.writes.push(bytes.length);
          fs.writeSync(fd, bytes);
        },
      },
      open: (part) => nodeFile(part.file.uri, recorded),
      chunkBytes: options.chunkBytes ?? 4,
      breathe:
        options.breathe ??
        (() => {
          // Counted only by this default; a test that passes its own breathe has to keep its own
          // count.
          recorded.breaths += 1;
        }),
    });
    return { written, recorded, body: fs.readFileSync(bodyPath) };
  } finally {
    // Also reached when the writer rejects, so a stopped write leaves no descriptor open.
    fs.closeSync(fd);
  }
}

describe('multipart body', () => {
  it('writes the parts in order with their headers, the declared types and the closing boundary', async () => {
    const { body, written } = await write(parts());
    const expected = Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\n` +
          'Content-Disposition: form-data; name="title"\r\n\r\n' +
          'Bicicletă\r\n' +
          `--${BOUNDARY}\r\n` +
          'Content-Disposition: form-data; name="selected_attributes[7][value]"\r\n\r\n' +
          '12\r\n' +
          `--${BOUNDARY}\r\n` +
          'Content-Disposition: form-data; name="video_thumb"; filename="video_thumb"\r\n' +
          'Content-Type: image/jpg\r\n\r\n',
        'utf8',
      ),
      THUMB,
      Buffer.from(
        '\r\n' +
          `--${BOUNDARY}\r\n` +
          'Content-Disposition: form-data; name="video_file"; filename="video_file"\r\n' +
          'Content-Type: video/mp4\r\n\r\n',
      ),
      VIDEO,
      Buffer.from(
        '\r\n' +
          `--${BOUNDARY}\r\n` +
          'Content-Disposition: form-data; name="video_duration"\r\n\r\n' +
          '60\r\n' +
          `--${BOUNDARY}--\r\n`,
      ),
    ]);
    // Latin-1 maps each byte to one character, so this compares byte for byte; decoding as UTF-8
    // would turn invalid bytes such as 0xff into the same replacement character.
    expect(body.toString('latin1')).toBe(expected.toString('latin1'));
    // The count is in bytes, not characters: 'Bicicletă' has 9 characters but adds 10, as ă takes
    // two bytes in UTF-8.
    expect(written).toBe(expected.length);
  });

  it('reads back, part by part, through a standard multipart parser', async () => {
    const { body } = await write(parts());
    const form = await new Response(body, {
      headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    }).formData();
    const entries = Array.from(form as unknown as Iterable<[string, string | Blob]>);
    expect(entries.map(([name]) => name)).toEqual([
      'title',
      'selected_attributes[7][value]',
      'video_thumb',
      'video_file',
      'video_duration',
    ]);
    const byName = new Map(entries);
    expect(byName.get('title')).toBe('Bicicletă');
    const video = byName.get('video_file') as File;
    const thumb = byName.get('video_thumb') as File;
    expect([video.name, video.type, thumb.name, thumb.type]).toEqual([
      'video_file',
      'video/mp4',
      'video_thumb',
      'image/jpg',
    ]);
    // The line break and dashes inside the video must come back as data, since only the full
    // boundary after them ends a part.
    expect(new Uint8Array(await video.arrayBuffer())).toEqual(VIDEO);
  });

  it('copies a file a chunk at a time, breathing after each, and closes it', async () => {
    const { recorded } = await write(parts().slice(3, 4), { chunkBytes: 4 });
    // 10 bytes: three chunks, then the empty read that ends the file.
    expect(recorded.reads).toEqual([4, 4, 4, 4]);
    // The part's header, the chunks, its closing line break, the closing boundary.
    expect(recorded.writes).toEqual([expect.any(Number), 4, 4, 2, 2, expect.any(Number)]);
    // Three, not four: the empty read returns before breathe is called.
    expect(recorded.breaths).toBe(3);
    expect([recorded.opened, recorded.closed]).toEqual([1, 1]);
  });

  it('stops when breathing throws, and still closes the file', async () => {
    const recorded = nothingYet();
    let breaths = 0;
    const stopped = write(
      parts(),
      {
        breathe: () => {
          breaths += 1;
          // Breath 1 follows the thumbnail's only chunk and breath 2 the video's first. The reads
          // by then are the thumbnail's chunk, its empty end and the video's first chunk.
          if (breaths === 2) return Promise.reject(new Error('cancelled'));
        },
      },
      recorded,
    );
    await expect(stopped).rejects.toThrow('cancelled');
    // The thumbnail's one chunk, then the video's first two: no further read.
    expect(recorded.reads).toEqual([4, 4, 4]);
    // The thumbnail is closed at its normal end, the video by the finally block as the rejection
    // passes through.
    expect([recorded.opened, recorded.closed]).toEqual([2, 2]);
  });

  it.each([
    ['a quote', 'a"b', 'a%22b'],
    ['a line break', 'a\r\nb', 'a%0D%0Ab'],
  ])('keeps %s in a name from ending its header', async (_case, name, written) => {
    const { body } = await write([{ name, value: 'x' }]);
    // The blank line straight after the closing quote shows that the header ends there and not
    // inside the name.
    expect(body.toString('utf8')).toContain(`name="${written}"\r\n\r\nx\r\n`);
  });
});
