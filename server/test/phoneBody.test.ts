import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

// The phone app writes its upload body itself (src/platform/http/multipartBody.ts) and
// sends that file as it is; this holds the upload route to accepting what it writes.
import { writeMultipart, type ReadableFile } from '../../src/platform/http/multipartBody';
import { CLIP, DEMO, SALE, THUMB, useServer } from './helpers';

const BOUNDARY = '----DalkoFormBoundaryServerTest';

describe('a body written by the phone app', () => {
  const t = useServer();
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-body-'));
    // Named as a phone names its files; the parts declare their own names and types.
    fs.writeFileSync(path.join(dir, 'IMG_0042.MOV'), CLIP);
    fs.writeFileSync(path.join(dir, 'frame.png'), THUMB);
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  function nodeFile(uri: string): ReadableFile {
    const fd = fs.openSync(new URL(uri), 'r');
    return {
      readBytes(length) {
        const buffer = Buffer.alloc(length);
        return new Uint8Array(buffer.subarray(0, fs.readSync(fd, buffer, 0, length, null)));
      },
      close: () => fs.closeSync(fd),
    };
  }

  it('is stored as an announcement with its video and thumbnail', async () => {
    const token = await t.login(DEMO.individual);
    const field = (name: string, value: string | number) => ({ name, value: String(value) });
    const parts = [
      field('title', SALE.title),
      field('description', SALE.description),
      field('location_id', SALE.location_id),
      field('currency', SALE.currency),
      field('price', SALE.price),
      field('negotiable', 1),
      field('category_id', SALE.category_id),
      field('email', ''),
      field('phone', ''),
      field('promoted', 0),
      field('total', 0),
      {
        name: 'video_thumb',
        file: { uri: pathToFileURL(path.join(dir, 'frame.png')).href },
        fileName: 'video_thumb',
        type: 'image/jpg',
      },
      {
        name: 'video_file',
        file: { uri: pathToFileURL(path.join(dir, 'IMG_0042.MOV')).href },
        fileName: 'video_file',
        type: 'video/mp4',
      },
      field('video_duration', SALE.video_duration),
      field('newsletter_agreement', 1),
    ];
    const chunks: Buffer[] = [];
    await writeMultipart(parts, {
      boundary: BOUNDARY,
      out: { writeBytes: (bytes) => void chunks.push(Buffer.from(bytes)) },
      open: (part) => nodeFile(part.file.uri),
      chunkBytes: 64 * 1024,
      breathe: () => undefined,
    });
    const reply = await t.upload('/api/item', {
      method: 'POST',
      token,
      headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: Buffer.concat(chunks),
    });
    assert.equal(reply.status, 201, reply.text);
    assert.equal(reply.body.title, SALE.title);
    assert.equal(reply.body.negotiable, 1);
    const video = await fetch(t.server.publicUrl + reply.body.presentation_video.path);
    assert.deepEqual(Buffer.from(await video.arrayBuffer()), CLIP);
    const thumb = await fetch(t.server.publicUrl + reply.body.presentation_video.thumb);
    assert.deepEqual(Buffer.from(await thumb.arrayBuffer()), THUMB);
  });
});
