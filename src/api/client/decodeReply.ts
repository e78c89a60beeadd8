import type { HttpOutcome } from '../../platform/http/http';
import type { UploadOutcome } from '../../platform/http/upload.types';
import { isRecord } from '../records';
import type { ErrorMap } from '../types';
import type { Outcome } from './outcome';

/** The JSON a body holds; `readable` false when it holds none that can be read. */
function decodeJson(text: string): { readable: true; value: unknown } | { readable: false } {
  // An empty body (a stored report's 204) is a reply with nothing in it.
  if (text.trim() === '') return { readable: true, value: null };
  try {
    return { readable: true, value: JSON.parse(text) as unknown };
  } catch {
    return { readable: false };
  }
}

/** The field errors of a decoded body: its `errors` member, when that is a record. */
function errorsOf(body: unknown): ErrorMap | undefined {
  const errors = isRecord(body) ? body.errors : undefined;
  return isRecord(errors) ? (errors as ErrorMap) : undefined;
}

/** The one reading of a reply: what the transport brought, as the client's outcome. */
export function decodeReply(http: HttpOutcome | UploadOutcome): Outcome<unknown> {
  if (http.kind === 'failed') {
    return { kind: 'failed', reason: http.reason === 'aborted' ? 'cancelled' : http.reason };
  }
  const decoded = decodeJson(http.text);
  if (http.status >= 400) {
    if (!decoded.readable) return { kind: 'refused', status: http.status };
    const errors = errorsOf(decoded.value);
    return errors
      ? { kind: 'refused', status: http.status, errors, body: decoded.value }
      : { kind: 'refused', status: http.status, body: decoded.value };
  }
  // A page a gateway sent in the server's place: nothing is known to have been done.
  if (!decoded.readable) return { kind: 'failed', reason: 'unreadable', status: http.status };
  return { kind: 'ok', status: http.status, body: decoded.value };
}
