import type { HttpOutcome } from '../../platform/http/http';

/**
 * A GET the page's small first script sent while the app's own script was still
 * downloading (src/app/firstRequests/sendFirstRequests.ts): the app's first request
 * of the same address and headers takes its reply instead of asking again.
 */
export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  /** `Date.now()` when it left. */
  sentAt: number;
  /** Never rejects: any reply is `received`, no reply `failed`. */
  reply: Promise<HttpOutcome>;
  abort(): void;
}

// The two scripts share nothing but the page's global object.
const slot = '__dalkoEarlyRequests';
type Holder = { [slot]?: EarlyRequest[] };
const holder = globalThis as Holder;

// A reply nobody took soon is too old to draw, as for a page sent ahead.
const unclaimedForMs = 10_000;

/** Leaves `requests` on the page for the app to take. */
export function keepEarlyRequests(requests: EarlyRequest[]): void {
  holder[slot] = requests;
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/** The early request of exactly this address and these headers, once; nothing without one. */
export function takeEarlyRequest(
  url: string,
  headers: Record<string, string>,
): EarlyRequest | undefined {
  const requests = holder[slot] ?? [];
  const index = requests.findIndex(
    (early) => early.url === url && sameHeaders(early.headers, headers),
  );
  const taken = index < 0 ? undefined : requests.splice(index, 1)[0];
  if (taken === undefined) return undefined;
  if (Date.now() - taken.sentAt > unclaimedForMs) {
    taken.abort();
    return undefined;
  }
  return taken;
}

/**
 * The early request's reply as the reply of the request that took it, whatever it
 * is (a failure is shown as the app's own would be, and never sent again by itself),
 * under that request's limits: given up with `signal`, a time-out `timeoutMs` after
 * it was taken.
 */
export function takeOver(
  early: EarlyRequest,
  limits: { signal: AbortSignal; timeoutMs: number },
): Promise<HttpOutcome> {
  return new Promise<HttpOutcome>((resolve) => {
    let open = true;
    const end = (outcome: HttpOutcome) => {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      limits.signal.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    const onAbort = () => {
      early.abort();
      end({ kind: 'failed', reason: 'aborted' });
    };
    const timer = setTimeout(() => {
      early.abort();
      end({ kind: 'failed', reason: 'timeout' });
    }, limits.timeoutMs);
    if (limits.signal.aborted) {
      onAbort();
      return;
    }
    limits.signal.addEventListener('abort', onAbort);
    // A reply after the time-out or after the app gave up is dropped.
    void early.reply.then(end);
  });
}
