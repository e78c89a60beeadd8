import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { badRequest, HttpError, invalid } from './errors';
import { messages } from './messages';

export type UploadedFile = {
  tempPath: string;
  size: number;
  /** The first bytes of the content, for the type check. */
  head: Buffer;
};

/** Largest size accepted per file field, in bytes. */
export type FileLimits = Record<string, number>;

/** The named fields of a submitted form, from a multipart or a flat JSON body. */
export class Form {
  constructor(
    readonly fields: Map<string, string>,
    readonly files: Map<string, UploadedFile>,
  ) {}

  has(key: string): boolean {
    return this.fields.has(key);
  }

  get(key: string): string | undefined {
    return this.fields.get(key);
  }

  /** Removes the temporary copies of files that were not moved into the media folder. */
  cleanup(): void {
    for (const file of this.files.values()) fs.rmSync(file.tempPath, { force: true });
  }
}

const MB = 1024 * 1024;

async function readHead(file: string): Promise<Buffer> {
  const handle = await fs.promises.open(file, 'r');
  try {
    const buffer = Buffer.alloc(16);
    const { bytesRead } = await handle.read(buffer, 0, 16, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

// One write may take less than it is given; the rest follows until all is written.
async function writeAll(handle: fs.promises.FileHandle, chunk: Buffer): Promise<void> {
  let written = 0;
  while (written < chunk.length) written += (await handle.write(chunk, written)).bytesWritten;
}

/** Told of each file part refused as too large once its temporary file is gone. */
export type FileDropped = (field: string) => void;

/**
 * Writes a file part to a temporary file of at most `limit` bytes. A part that goes
 * beyond it is refused there: its file is removed at once (and `dropped` told),
 * not kept while the rest arrives, and what follows is read and thrown away, so the
 * rest of the body still parses. Resolves to undefined for such a part.
 */
async function saveFile(
  part: MultipartFile,
  tempDir: string,
  limit: number,
  dropped: FileDropped,
): Promise<UploadedFile | undefined> {
  fs.mkdirSync(tempDir, { recursive: true });
  const tempPath = path.join(tempDir, randomBytes(12).toString('hex'));
  // The file is opened before anything is written, so that a body cut off early
  // cannot leave a file behind that the stream was still creating.
  const handle = await fs.promises.open(tempPath, 'w');
  let closed: Promise<void> | undefined;
  const close = () => (closed ??= handle.close());
  let received = 0;
  let kept = true;
  const drop = async () => {
    kept = false;
    await close();
    fs.rmSync(tempPath, { force: true });
    dropped(part.fieldname);
  };
  try {
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      received += chunk.length;
      if (!kept) continue;
      if (received > limit) await drop();
      else await writeAll(handle, chunk);
    }
    // The parser ends a part at the largest limit of all, which may be this one's.
    if (kept && part.file.truncated) await drop();
    if (!kept) return undefined;
    await close();
  } catch (error) {
    await close().catch(() => undefined);
    fs.rmSync(tempPath, { force: true });
    throw error;
  }
  const size = (await fs.promises.stat(tempPath)).size;
  return { tempPath, size, head: await readHead(tempPath) };
}

async function readMultipart(
  request: FastifyRequest,
  tempDir: string,
  limits: FileLimits,
  dropped: FileDropped,
): Promise<Form> {
  const form = new Form(new Map(), new Map());
  const largest = Math.max(1, ...Object.values(limits));
  try {
    for await (const part of request.parts({ limits: { fileSize: largest } })) {
      if (typeof part.fieldname !== 'string' || part.fieldname === '') {
        if (part.type === 'file') part.file.resume();
        throw badRequest('Every part of the body must have a name.');
      }
      if (form.fields.has(part.fieldname) || form.files.has(part.fieldname)) {
        throw badRequest(`The field ${part.fieldname} was sent more than once.`);
      }
      if (part.type === 'field') {
        if (typeof part.value !== 'string') throw badRequest('Fields must be texts.');
        form.fields.set(part.fieldname, part.value);
        continue;
      }
      const limit = limits[part.fieldname];
      if (limit === undefined) {
        part.file.resume();
        throw badRequest(`No file is expected in ${part.fieldname}.`);
      }
      const saved = await saveFile(part, tempDir, limit, dropped);
      if (saved === undefined) {
        throw invalid({ [part.fieldname]: [messages.fileTooLarge(Math.round(limit / MB))] });
      }
      form.files.set(part.fieldname, saved);
    }
  } catch (error) {
    form.cleanup();
    throw unreadable(error);
  }
  return form;
}

/**
 * A body the multipart parser gave up on (no boundary, cut off, malformed) is the
 * sender's fault; a failure of this machine (a file that could not be written) is not.
 */
function unreadable(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  if (error instanceof Error && 'syscall' in error) return error;
  return badRequest('The multipart body could not be read.');
}

function readJson(body: unknown): Form {
  if (body === undefined || body === null) return new Form(new Map(), new Map());
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object.');
  }
  const fields = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (value === null) continue;
    if (typeof value === 'string') fields.set(key, value);
    else if (typeof value === 'number' && Number.isFinite(value)) fields.set(key, String(value));
    else if (typeof value === 'boolean') fields.set(key, value ? '1' : '0');
    else throw badRequest(`The field ${key} must be a text or a number.`);
  }
  return new Form(fields, new Map());
}

/**
 * Reads a form body. Multipart bodies may carry files only in the named fields,
 * each under its own size limit; JSON bodies must be flat records.
 */
export async function readForm(
  request: FastifyRequest,
  tempDir: string,
  limits: FileLimits = {},
  dropped: FileDropped = () => {},
): Promise<Form> {
  if (request.isMultipart()) return readMultipart(request, tempDir, limits, dropped);
  return readJson(request.body);
}

/** A JSON record body (the small stores and the searches); anything else is refused. */
export function jsonRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}
