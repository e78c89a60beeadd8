// Writes a multipart/form-data body into a file, part by part, so that a phone can
// send it from disk. The networking of React Native on iOS would build the whole
// body in memory and declare each file with a type guessed from its name; here the
// part headers are written as the form says, and each file is copied in chunks.
import type { UploadPart } from './upload.types';

type FilePart = Extract<UploadPart, { file: unknown }>;

/** What the writer needs of a file open for reading (expo-file-system's `FileHandle`). */
export interface ReadableFile {
  /** Up to `length` bytes from the current offset; fewer, or none, at the end. */
  readBytes(length: number): Uint8Array;
  close(): void;
}

/** What the writer needs of the body file open for writing. */
export interface WritableFile {
  writeBytes(bytes: Uint8Array): void;
}

export interface MultipartWriting {
  /** Separates the parts; it must not occur in any of them. */
  boundary: string;
  out: WritableFile;
  /** Opens the file of a file part. */
  open(part: FilePart): ReadableFile;
  /** Bytes copied at a time, so that memory holds one chunk whatever the file's size. */
  chunkBytes: number;
  /**
   * Called after each chunk: may return a promise to let the app draw and take
   * touches before the next one, and throws (or rejects) to stop the writing.
   */
  breathe(): Promise<void> | void;
}

const encoder = new TextEncoder();

// As browsers write names in a part header: no quote or line break can end it early.
function quoted(name: string): string {
  return `"${name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

function partHead(boundary: string, part: UploadPart): string {
  const disposition = `Content-Disposition: form-data; name=${quoted(part.name)}`;
  if (!('file' in part)) return `--${boundary}\r\n${disposition}\r\n\r\n`;
  return (
    `--${boundary}\r\n${disposition}; filename=${quoted(part.fileName)}\r\n` +
    `Content-Type: ${part.type}\r\n\r\n`
  );
}

async function copyFile(part: FilePart, writing: MultipartWriting): Promise<number> {
  const source = writing.open(part);
  let copied = 0;
  try {
    for (;;) {
      const chunk = source.readBytes(writing.chunkBytes);
      if (chunk.length === 0) return copied;
      writing.out.writeBytes(chunk);
      copied += chunk.length;
      const pause = writing.breathe();
      if (pause) await pause;
    }
  } finally {
    source.close();
  }
}

/**
 * Writes the parts in their order, then the closing boundary; resolves with the
 * number of bytes written. Texts are UTF-8; each file part is declared with its
 * own file name and type, whatever its file is called or holds.
 */
export async function writeMultipart(
  parts: UploadPart[],
  writing: MultipartWriting,
): Promise<number> {
  let written = 0;
  const text = (value: string) => {
    const bytes = encoder.encode(value);
    writing.out.writeBytes(bytes);
    written += bytes.length;
  };
  for (const part of parts) {
    text(partHead(writing.boundary, part));
    if ('file' in part) written += await copyFile(part, writing);
    else text(part.value);
    text('\r\n');
  }
  text(`--${writing.boundary}--\r\n`);
  return written;
}

const BOUNDARY_CHARACTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A boundary of 32 random letters and digits after a fixed prefix, as browsers make them. */
export function randomBoundary(): string {
  let tail = '';
  for (let i = 0; i < 32; i += 1) {
    tail += BOUNDARY_CHARACTERS[Math.floor(Math.random() * BOUNDARY_CHARACTERS.length)];
  }
  return `----DalkoFormBoundary${tail}`;
}
