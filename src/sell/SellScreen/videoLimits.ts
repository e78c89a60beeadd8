/** 400 MiB; a file of exactly this size is accepted. */
export const MAX_VIDEO_BYTES = 400 * 1048576;
/** Three minutes; a video of exactly this length is accepted. */
export const MAX_VIDEO_MS = 180000;

export type VideoVerdict = 'accepted' | 'tooLarge' | 'tooLong' | 'unreadable';

/** The size is checked first, so a file both too large and too long gets the size alert. */
export function videoVerdict(sizeBytes: number, durationMs: number): VideoVerdict {
  if (sizeBytes > MAX_VIDEO_BYTES) return 'tooLarge';
  if (!Number.isFinite(durationMs)) return 'unreadable';
  if (durationMs > MAX_VIDEO_MS) return 'tooLong';
  return 'accepted';
}
