import type { UploadResult } from '../../api/uploadRequest';

/**
 * Why the last upload did not publish the announcement: refused for its fields, or
 * because the payment does not cover it as it stands (`unpaid`), or not answered.
 */
export type UploadFailure =
  'refused' | 'unpaid' | Extract<UploadResult, { kind: 'failed' }>['reason'];

export type UploadState =
  | { phase: 'none' }
  | { phase: 'running'; percent: number }
  | { phase: 'failed'; failure: UploadFailure };

/** Whole percent of the body sent; the last percent waits for the server's reply. */
export function uploadPercent(sent: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(99, Math.floor((sent / total) * 100));
}
