import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from '../context';
import type { UploadedFile } from './form';

export const MB = 1024 * 1024;
/** The client refuses bigger videos before sending; the server holds the same line. */
export const VIDEO_LIMIT = 400 * MB;
export const IMAGE_LIMIT = 5 * MB;

/** The picture kind read from the first bytes, whatever the sender declared. */
export function imageExtension(file: UploadedFile): 'jpg' | 'png' | 'webp' | null {
  const head = file.head;
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP') {
    return 'webp';
  }
  return null;
}

/** An ISO media file (MP4, or the phone camera's QuickTime variant): a `ftyp` box first. */
export function isMp4(file: UploadedFile): boolean {
  return file.head.toString('latin1', 4, 8) === 'ftyp';
}

/** Moves an accepted upload into the media folder; returns its path below the site root. */
export function keepFile(
  ctx: Context,
  file: UploadedFile,
  folder: string,
  extension: string,
): string {
  const name = `${randomBytes(12).toString('hex')}.${extension}`;
  const target = path.join(ctx.mediaDir, folder, name);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.renameSync(file.tempPath, target);
  return `media/${folder}/${name}`;
}
