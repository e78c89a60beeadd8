import fs from 'node:fs';

/** One box: its four-letter type and where its content lies. */
export type Box = { type: string; start: number; content: number; end: number };

const TYPE = /^[\x20-\x7e]{4}$/;

/** The header of the box at `position` in `bytes`, or null when it does not fit in `end`. */
function boxAt(bytes: Buffer, position: number, end: number): Box | null {
  if (end - position < 8) return null;
  const type = bytes.toString('latin1', position + 4, position + 8);
  if (!TYPE.test(type)) return null;
  const short = bytes.readUInt32BE(position);
  let length = short;
  let header = 8;
  if (short === 1) {
    if (end - position < 16) return null;
    length = Number(bytes.readBigUInt64BE(position + 8));
    header = 16;
  } else if (short === 0) length = end - position;
  if (length < header || position + length > end) return null;
  return { type, start: position, content: position + header, end: position + length };
}

/**
 * The child boxes between `from` and `end`, or null when they do not tile that
 * range exactly (a box running past its parent, garbage between boxes).
 */
export function childBoxes(bytes: Buffer, from: number, end: number): Box[] | null {
  const boxes: Box[] = [];
  for (let position = from; position < end;) {
    const box = boxAt(bytes, position, end);
    if (!box) return null;
    boxes.push(box);
    position = box.end;
  }
  return boxes;
}

/** The first child of a type, searched along a path of container types. */
export function findBox(bytes: Buffer, parent: Box, ...path: string[]): Box | undefined {
  let current: Box | undefined = parent;
  for (const type of path) {
    if (!current) return undefined;
    current = childBoxes(bytes, current.content, current.end)?.find((box) => box.type === type);
  }
  return current;
}

/** A full box's version and flags (the four bytes after its header). */
export function versionAndFlags(bytes: Buffer, box: Box): { version: number; flags: number } {
  const word = bytes.readUInt32BE(box.content);
  return { version: word >>> 24, flags: word & 0xffffff };
}

/** The top-level boxes of a file; null unless they tile it exactly, or past `maxBoxes`. */
export async function topLevelBoxes(
  handle: fs.promises.FileHandle,
  size: number,
  maxBoxes: number,
): Promise<Box[] | null> {
  const header = Buffer.alloc(16);
  const boxes: Box[] = [];
  for (let position = 0; position < size;) {
    if (boxes.length >= maxBoxes) return null;
    const { bytesRead } = await handle.read(header, 0, 16, position);
    if (bytesRead < 8) return null;
    const type = header.toString('latin1', 4, 8);
    const short = header.readUInt32BE(0);
    if (short === 1 && bytesRead < 16) return null;
    const headerSize = short === 1 ? 16 : 8;
    const length =
      short === 1 ? Number(header.readBigUInt64BE(8)) : short === 0 ? size - position : short;
    if (!TYPE.test(type) || length < headerSize || position + length > size) return null;
    boxes.push({ type, start: position, content: position + headerSize, end: position + length });
    position += length;
  }
  return boxes;
}

/** Reads a box whole into memory (the caller has capped its size), placed at offset 0. */
export async function readBox(
  handle: fs.promises.FileHandle,
  box: Box,
): Promise<{ bytes: Buffer; box: Box }> {
  const bytes = Buffer.alloc(box.end - box.start);
  const { bytesRead } = await handle.read(bytes, 0, bytes.length, box.start);
  if (bytesRead < bytes.length) throw new RangeError('The file ended inside a box.');
  return {
    bytes,
    box: { type: box.type, start: 0, content: box.content - box.start, end: bytes.length },
  };
}
