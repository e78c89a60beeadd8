import type { UploadPart } from '../platform/http/upload.types';
import type { ApiClient, UploadProgress } from './client/apiClient';
import type { FailReason, Outcome } from './client/outcome';
import { isRecord } from './records';
import type { RouteEntry } from './routes';
import type { ErrorMap } from './types';

export type { UploadProgress } from './client/apiClient';

/**
 * How an upload ended. Only a JSON record without `errors` under a 2xx status is
 * published; a refusal names the fields, whatever its status; anything else (a 5xx
 * without field errors, a body that is not JSON or no record, no reply at all) is a
 * failure the seller may retry, `server` when the server answered.
 */
export type UploadResult =
  | { kind: 'ok'; status: number; body: Record<string, unknown> }
  | { kind: 'refused'; status: number; errors: ErrorMap }
  | { kind: 'failed'; reason: Exclude<FailReason, 'unreadable'> };

/** The upload server's reply, read by the upload's own rule from the client's outcome. */
export function uploadResult(outcome: Outcome<unknown>): UploadResult {
  if (outcome.kind === 'failed') {
    return { kind: 'failed', reason: outcome.reason === 'unreadable' ? 'server' : outcome.reason };
  }
  const body = outcome.body;
  const errors = isRecord(body) && isRecord(body.errors) ? (body.errors as ErrorMap) : undefined;
  if (errors) return { kind: 'refused', status: outcome.status, errors };
  const ok = outcome.kind === 'ok' && outcome.status >= 200 && outcome.status < 300;
  return ok && isRecord(body)
    ? { kind: 'ok', status: outcome.status, body }
    : { kind: 'failed', reason: 'server' };
}

export interface RunningUpload {
  result: Promise<UploadResult>;
  cancel(): void;
}

/** A multipart upload to `route` with progress, through the session's client. */
export function sendUpload(
  client: ApiClient,
  route: RouteEntry,
  parts: UploadPart[],
  onProgress: (progress: UploadProgress) => void,
): RunningUpload {
  const pending = client.upload(route.path, parts, onProgress);
  return { result: pending.outcome.then(uploadResult), cancel: pending.cancel };
}
