import { httpRequest, type HttpBody } from '../../platform/http/http';
import { startUpload } from '../../platform/http/upload';
import type { UploadPart } from '../../platform/http/upload.types';
import type { RequestBody, ResultStream } from '../types';
import type { ApiRequest } from './apiRequest';
import { decodeReply } from './decodeReply';
import { takeEarlyRequest, takeOver } from './earlyRequests';
import { requestHeaders } from './headers';
import type { Outcome, Pending } from './outcome';
import { keepSentAhead, takeSentAhead } from './sentAhead';
import { replyOf } from './replyOf';
import { requestTimeLimit, uploadTimeLimits } from './timeLimits';

export interface UploadProgress {
  sent: number;
  total: number;
}

/** Reads the bearer token when a request is made; null without a session. */
export type TokenReader = () => string | null | undefined;

/**
 * The one door to the servers: every request of the app is sent, timed and read
 * here, with the headers of one rule and the token of the session it was made for.
 */
export interface ApiClient {
  send<T = unknown>(request: ApiRequest): Pending<T>;
  /**
   * The same request as a cold stream for the screen controllers: each `subscribe`
   * sends it once and delivers one value, the decoded body or an error value; a
   * reply sent ahead that is already in is delivered within `subscribe` itself.
   */
  stream<T = unknown>(request: ApiRequest): ResultStream<T>;
  /**
   * Sends the GET of `url` now, before a screen asks for it; the first request of
   * the same GET with the same token takes its reply instead of sending it again.
   */
  sendAhead(url: string): Promise<Outcome<unknown>>;
  /** A multipart POST whose body reports its progress as it goes (a video upload). */
  upload(
    url: string,
    parts: UploadPart[],
    onProgress: (progress: UploadProgress) => void,
  ): Pending<unknown>;
}

function bodyOf(request: ApiRequest): RequestBody {
  return request.method === 'GET' || request.method === 'HEAD' ? null : request.body;
}

// The transport writes a form's multipart content type itself, with its boundary.
function encode(body: RequestBody): HttpBody {
  if (body === null || body === undefined) return null;
  return body instanceof FormData ? body : JSON.stringify(body);
}

export function createApiClient(readToken: TokenReader): ApiClient {
  const send = <T>(request: ApiRequest): Pending<T> => {
    const body = bodyOf(request);
    const controller = new AbortController();
    const headers = requestHeaders(request.headers ?? 'app', readToken(), body);
    const timeoutMs = requestTimeLimit(request.duringStartUp === true);
    // A GET the page's first script has already sent is taken over, not sent again.
    const early = request.method === 'GET' ? takeEarlyRequest(request.url, headers) : undefined;
    const http = early
      ? takeOver(early, { signal: controller.signal, timeoutMs })
      : httpRequest({
          url: request.url,
          method: request.method,
          headers,
          body: encode(body),
          signal: controller.signal,
          timeoutMs,
        });
    return {
      outcome: http.then((reply) => decodeReply(reply) as Outcome<T>),
      cancel: () => controller.abort(),
    };
  };

  const sentAheadFor = (request: ApiRequest, token: string | null | undefined) =>
    request.method === 'GET' && (request.headers ?? 'app') === 'app'
      ? takeSentAhead(request.url, token)
      : undefined;

  return {
    send,
    stream<T>(request: ApiRequest): ResultStream<T> {
      return {
        subscribe(onValue, onEnd) {
          const deliver = (outcome: Outcome<T>) => {
            const value = replyOf(outcome, request);
            if (value === undefined) return;
            onValue(value);
            onEnd?.();
          };
          const ahead = sentAheadFor(request, readToken());
          // A reply already in is handed over at once, so the screen's first drawing has it.
          if (ahead?.settled) {
            deliver(ahead.settled as Outcome<T>);
            return { unsubscribe() {} };
          }
          const pending = ahead
            ? { outcome: ahead.outcome as Promise<Outcome<T>>, cancel: ahead.cancel }
            : send<T>(request);
          let open = true;
          void pending.outcome.then((outcome) => {
            if (!open) return;
            open = false;
            deliver(outcome);
          });
          return {
            unsubscribe() {
              if (!open) return;
              open = false;
              pending.cancel();
            },
          };
        },
      };
    },
    sendAhead(url) {
      const request: ApiRequest = { url, method: 'GET' };
      const token = readToken();
      const pending = send(request);
      keepSentAhead(url, token, pending);
      return pending.outcome;
    },
    upload(url, parts, onProgress) {
      const { stallMs, replyMs } = uploadTimeLimits();
      const handle = startUpload({
        url,
        method: 'POST',
        headers: requestHeaders('app', readToken(), null),
        parts,
        onProgress: (sent, total) => onProgress({ sent, total }),
        stallTimeoutMs: stallMs,
        replyTimeoutMs: replyMs,
      });
      return { outcome: handle.done.then(decodeReply), cancel: handle.cancel };
    },
  };
}

/** A client for one given token: a request made before a session exists, or for another one. */
export function clientFor(token: string | null | undefined): ApiClient {
  return createApiClient(() => token);
}
