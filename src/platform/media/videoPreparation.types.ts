import type { LocalFile, PickedVideo } from './mediaPicker.types';

/**
 * Why the original file is sent as the seller picked it: it is within the target
 * already, this device cannot make it smaller, the work failed or was cancelled,
 * or what came out was no smaller.
 */
export type OriginalReason = 'within' | 'unavailable' | 'failed' | 'cancelled' | 'notSmaller';

/** The file to send for a picked video: made smaller on the device, or the original. */
export type PreparedVideo =
  | { kind: 'prepared'; file: LocalFile; width: number; height: number }
  | { kind: 'original'; reason: OriginalReason };

export interface VideoPreparation {
  /** Settles once and never rejects: a failure sends the original. */
  done: Promise<PreparedVideo>;
  /** Stops the work; `done` then settles with the original (`cancelled`). */
  cancel(): void;
}

export interface VideoPreparer {
  /**
   * Starts making the picked video (`bytes` long) fit the sending target
   * (src/platform/media/videoTarget.ts); `onProgress` gets 0 to 1 while it works.
   */
  prepare(
    video: PickedVideo,
    bytes: number,
    onProgress: (fraction: number) => void,
  ): VideoPreparation;
  /**
   * Deletes a file `prepare` made, once nothing will send it: the compressor leaves
   * its outputs in the temporary folder (iOS) or the cache (Android) for good.
   */
  discard(file: LocalFile): void;
}
