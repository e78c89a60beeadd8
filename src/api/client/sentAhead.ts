import type { Outcome } from './outcome';

/** A GET under way (or answered) before the screen that reads it exists. */
export interface SentAhead {
  outcome: Promise<Outcome<unknown>>;
  /** The outcome, once it is in: a screen created after it can be drawn with it at once. */
  settled?: Outcome<unknown>;
  cancel(): void;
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

/** Keeps a GET just sent for the first request of that address and token to take. */
export function keepSentAhead(
  url: string,
  token: string | null | undefined,
  sent: { outcome: Promise<Outcome<unknown>>; cancel(): void },
): void {
  slot?.cancel();
  const kept: Slot = { ...sent, key: keyOf(url, token), sentAt: Date.now() };
  void sent.outcome.then((settled) => {
    kept.settled = settled;
  });
  slot = kept;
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
    taken.cancel();
    return undefined;
  }
  return taken;
}
