import { httpRequest, type HttpOutcome } from '../platform/http/http';

/** A GET under way (or answered) before the screen that reads it exists. */
export interface SentAhead {
  outcome: Promise<HttpOutcome>;
  /** The outcome, once it is in: a screen created after it can be drawn with it at once. */
  settled?: HttpOutcome;
  controller: AbortController;
}

interface Slot extends SentAhead {
  key: string;
  sentAt: number;
}

// One request at a time: the first page of the feed, sent beside the start-up's
// category tree. A reply nobody took soon is too old to draw.
const unclaimedForMs = 10_000;
let slot: Slot | undefined;

const keyOf = (url: string, token: string | null | undefined) => `${token ?? ''} ${url}`;

/**
 * Sends a GET now, with the headers given, for the first request of that address
 * and token to take; its outcome is there to look into as well.
 */
export function sendAhead(
  url: string,
  token: string | null | undefined,
  headers: Record<string, string>,
): Promise<HttpOutcome> {
  slot?.controller.abort();
  const controller = new AbortController();
  const outcome = httpRequest({ url, method: 'GET', headers, signal: controller.signal });
  const sent: Slot = { key: keyOf(url, token), sentAt: Date.now(), controller, outcome };
  void outcome.then((settled) => {
    sent.settled = settled;
  });
  slot = sent;
  return outcome;
}

/** The request sent ahead for this address and token, once; nothing when there is none. */
export function takeSentAhead(
  url: string,
  token: string | null | undefined,
): SentAhead | undefined {
  const taken = slot;
  if (taken === undefined || taken.key !== keyOf(url, token)) return undefined;
  slot = undefined;
  if (Date.now() - taken.sentAt > unclaimedForMs) {
    taken.controller.abort();
    return undefined;
  }
  return taken;
}
