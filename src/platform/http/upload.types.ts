import type { LocalFile } from '../media/mediaPicker.types';

/** One field of a multipart upload: a text, or a file sent from where it lies. */
export type UploadPart =
  | { name: string; value: string }
  | { name: string; file: LocalFile; fileName: string; type: string };

export interface UploadRequest {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  parts: UploadPart[];
  /** Bytes of the body sent so far, out of the whole body. */
  onProgress?: (sent: number, total: number) => void;
  /**
   * Gives up when nothing moved for this long while bytes remain to be sent (the
   * upload stall setting by default).
   */
  stallTimeoutMs?: number;
  /** Once the last byte is sent, waits this long for the reply (the upload reply setting by default). */
  replyTimeoutMs?: number;
}

export type UploadOutcome =
  | { kind: 'received'; status: number; text: string }
  | { kind: 'failed'; reason: 'network' | 'timeout' | 'aborted' | 'file'; error?: unknown };

export interface UploadHandle {
  /** Settles once, with the reply or the reason there is none; never rejects. */
  done: Promise<UploadOutcome>;
  /** Abandons the upload; `done` then settles as `aborted`. */
  cancel(): void;
}
