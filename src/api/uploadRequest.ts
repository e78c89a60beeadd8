import { startUpload } from '../platform/http/upload';
import type { UploadHandle, UploadOutcome, UploadPart } from '../platform/http/upload.types';
import { authHeader } from './authHeader';
import { isRecord } from './records';
import type { RouteEntry } from './routes';
import type { ErrorMap } from './types';

/**
 * How an upload ended. Only a JSON record without `errors` under a 2xx status is a
 * success; a refusal names the fields; anything else (a 5xx, a body that is not
 * JSON, no reply at all) is a failure the seller may retry.
 */
export type UploadResult =
  | { kind: 'accepted'; record: Record<string, unknown> }
  | { kind: 'refused'; status: number; errors: ErrorMap }
  | { kind: 'failed'; reason: 'server' | 'network' | 'timeout' | 'cancelled' | 'file' };

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function uploadResult(outcome: UploadOutcome): UploadResult {
  if (outcome.kind === 'failed') {
    return { kind: 'failed', reason: outcome.reason === 'aborted' ? 'cancelled' : outcome.reason };
  }
  const body = decode(outcome.text);
  if (isRecord(body) && isRecord(body.errors)) {
    return { kind: 'refused', status: outcome.status, errors: body.errors as ErrorMap };
  }
  const ok = outcome.status >= 200 && outcome.status < 300;
  return ok && isRecord(body)
    ? { kind: 'accepted', record: body }
    : { kind: 'failed', reason: 'server' };
}

export interface UploadProgress {
  sent: number;
  total: number;
}

export interface RunningUpload {
  result: Promise<UploadResult>;
  cancel(): void;
}

/**
 * A multipart upload with progress, carrying the headers every request carries (the
 * bearer header and the app marker) and no others.
 */
export function sendUpload(
  route: RouteEntry,
  parts: UploadPart[],
  token: string | null,
  onProgress: (progress: UploadProgress) => void,
): RunningUpload {
  const handle: UploadHandle = startUpload({
    url: route.path,
    method: 'POST',
    headers: { ...authHeader(token), isMobileApp: '1' },
    parts,
    onProgress: (sent, total) => onProgress({ sent, total }),
  });
  return { result: handle.done.then(uploadResult), cancel: handle.cancel };
}
