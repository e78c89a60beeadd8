/*
 * Feeds MP4 files, one recorded and the others built in memory, to `videoSeconds` and checks that
 * it gives the length in seconds, or null for sample tables it refuses to believe.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { videoSeconds } from '../src/http/videoLength';

import { fixture } from './helpers';
import { movie, paddedFragmented } from './mp4Builder';

const FRAGMENTED = fixture('fragmented170s.mp4');

async function lengthOf(content: Buffer): Promise<number | null> {
  // Each call gets a directory of its own, so removing the parent clears everything it wrote.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'video-length-')), 'v.mp4');
  fs.writeFileSync(file, content);
  try {
    return await videoSeconds(file);
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

describe('video length', () => {
  // The two plain tables work out at 1000 time units a second: 30 × 1000 gives 30 seconds, and 40
  // × 250 gives 10.
  for (const [name, content, seconds] of [
    ['a fragmented video, counting every fragment', FRAGMENTED, 170],
    ['a fragmented video whose fragments start past the first megabyte', paddedFragmented(), 170],
    ['a plain sample table', movie({ samples: 30, delta: 1000, sampleSize: 1 }), 30],
    ['a table listing every sample size', movie({ samples: 40, delta: 250, sampleSize: 0 }), 10],
  ] as const) {
    it(`reads ${name}`, async () => {
      assert.equal(await lengthOf(content), seconds);
    });
  }

  // The second case is one sample past 240 × 300 = 72,000; the third claims 1000 × 100,000 bytes,
  // 100 MB.
  for (const [name, content] of [
    [
      'twenty million samples of one byte in a small file',
      movie({ samples: 20_000_000, delta: 1, sampleSize: 1 }),
    ],
    [
      'more samples than five minutes at 240 a second',
      movie({ samples: 72_001, delta: 1, sampleSize: 1 }, 72_001),
    ],
    [
      'samples whose sizes add up to more than the file',
      movie({ samples: 1000, delta: 10, sampleSize: 100_000 }),
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.equal(await lengthOf(content), null);
    });
  }
});
