import { httpRequest, type HttpBody, type HttpOutcome } from '../platform/http/http';
import { log } from '../platform/logger/logger';
import { authHeader } from './authHeader';
import { isRecord } from './records';
import { sendAhead, takeSentAhead } from './sentAhead';
import type { ErrorMap, ErrorValue, RequestBody, ResultStream } from './types';

/** The JSON a body holds, or undefined when it holds none that can be read. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function encode(
  method: string,
  body: RequestBody,
): { body: HttpBody; contentType: string | undefined } {
  const upper = method.toUpperCase();
  if (upper === 'GET' || upper === 'HEAD' || body === null || body === undefined) {
    return { body: null, contentType: undefined };
  }
  // The HTTP client writes a form's multipart content type itself, with its boundary.
  if (body instanceof FormData) return { body, contentType: undefined };
  return { body: JSON.stringify(body), contentType: 'application/json' };
}

function errorValue(status: number, text: string): ErrorValue {
  const decoded = decode(text);
  const errors = isRecord(decoded) ? decoded.errors : undefined;
  return isRecord(errors) ? { status, errors: errors as ErrorMap } : { status };
}

function outcomeValue<T>(outcome: HttpOutcome, method: string, url: string): T | ErrorValue {
  if (outcome.kind === 'failed') {
    log.warn(`${method} ${url} got no reply (${outcome.reason})`);
    return { status: 0 };
  }
  if (outcome.status >= 400) return errorValue(outcome.status, outcome.text);
  // An empty body (a stored report's 204) is a reply with nothing in it.
  if (outcome.text.trim() === '') return null as T;
  const body = decode(outcome.text);
  if (body !== undefined) return body as T;
  // A page a gateway sent in the server's place: nothing is known to have been done.
  return { status: outcome.status, unreadable: true };
}

export interface RequestOptions {
  /** Sent without the bearer header and the app marker, for the public endpoints. */
  anonymous?: boolean;
}

// A public endpoint is asked like any web page would ask it: no token, no app marker.
function requestHeaders(
  token: string | null | undefined,
  options: RequestOptions,
): Record<string, string> {
  return options.anonymous ? {} : { ...authHeader(token), isMobileApp: '1' };
}

/**
 * Sends the authorised GET of `url` now, before a screen asks for it; the first
 * `subscribeRequest` of the same GET with the same token takes its reply instead
 * of sending it again.
 */
export function sendRequestAhead(
  url: string,
  token: string | null | undefined,
): Promise<HttpOutcome> {
  return sendAhead(url, token, requestHeaders(token, {}));
}

/**
 * The authorised request every resource service sends through. The stream is cold:
 * each `subscribe` sends the request once and delivers one value, never a failure;
 * a reply sent ahead that is already in is delivered within `subscribe` itself.
 */
export function subscribeRequest<T>(
  url: string,
  method: string,
  body: RequestBody,
  token: string | null | undefined,
  options: RequestOptions = {},
): ResultStream<T> {
  return {
    subscribe(onValue, onEnd) {
      const encoded = encode(method, body);
      const headers = requestHeaders(token, options);
      if (encoded.contentType !== undefined) headers['Content-Type'] = encoded.contentType;
      const ahead =
        method === 'GET' && !options.anonymous && encoded.body === null
          ? takeSentAhead(url, token)
          : undefined;
      // A reply already in is handed over at once, so the screen's first drawing has it.
      if (ahead?.settled) {
        onValue(outcomeValue<T>(ahead.settled, method, url));
        onEnd?.();
        return { unsubscribe() {} };
      }
      const controller = ahead?.controller ?? new AbortController();
      let open = true;
      const outcome =
        ahead?.outcome ??
        httpRequest({
          url,
          method,
          headers,
          body: encoded.body,
          signal: controller.signal,
        });
      void outcome.then((outcome) => {
        if (!open) return;
        open = false;
        onValue(outcomeValue<T>(outcome, method, url));
        onEnd?.();
      });
      return {
        unsubscribe() {
          if (!open) return;
          open = false;
          controller.abort();
        },
      };
    },
  };
}
