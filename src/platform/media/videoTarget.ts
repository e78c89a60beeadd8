/**
 * The largest video the app sends: 1280 by 720 either way round (a portrait video
 * stays portrait) and about 2.5 Mbit/s of picture. Both twins of the video
 * preparation decide by these.
 */
export const VIDEO_TARGET = { longSide: 1280, shortSide: 720, videoBitrate: 2_500_000 } as const;

/** What a file within the target may carry beside its picture: the sound and the container. */
const SOUND_AND_CONTAINER = 500_000;

export interface VideoFacts {
  /** The picture as shown, in pixels; 0 when unknown. */
  width: number;
  height: number;
  bytes: number;
  durationMs: number;
}

const known = (value: number) => Number.isFinite(value) && value > 0;

/** Whether the file is sent as it is: small enough in both sides and in bits per second. */
export function withinTarget({ width, height, bytes, durationMs }: VideoFacts): boolean {
  if (![width, height, bytes, durationMs].every(known)) return false;
  const bitsPerSecond = (bytes * 8) / (durationMs / 1000);
  return (
    Math.max(width, height) <= VIDEO_TARGET.longSide &&
    Math.min(width, height) <= VIDEO_TARGET.shortSide &&
    bitsPerSecond <= VIDEO_TARGET.videoBitrate + SOUND_AND_CONTAINER
  );
}

/** Encoders want even sides. */
const even = (value: number) => Math.max(2, 2 * Math.floor(value / 2));

/** The picture's size once it fits the target, the same shape and way round; never larger. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const scale = Math.min(1, VIDEO_TARGET.longSide / long, VIDEO_TARGET.shortSide / short);
  return { width: even(Math.round(width * scale)), height: even(Math.round(height * scale)) };
}
