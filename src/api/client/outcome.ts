import type { ErrorMap } from '../types';

/**
 * Why a request brought no reply to read: no connection, no answer in time, given
 * up by the app, a success whose body is not JSON (a gateway's page), a file of an
 * upload that could not be read, or (an upload only) a reply that is no answer to it.
 */
export type FailReason = 'network' | 'timeout' | 'cancelled' | 'unreadable' | 'file' | 'server';

/**
 * How one request ended. `ok`: a status below 400 and its decoded body (null for an
 * empty one). `refused`: the server answered 400 or above; `errors` when its body
 * names the fields it refused, `body` as decoded (undefined when it is not JSON).
 * `failed`: no reply to read, and why.
 */
export type Outcome<T> =
  | { kind: 'ok'; status: number; body: T }
  | { kind: 'refused'; status: number; errors?: ErrorMap; body?: unknown }
  | { kind: 'failed'; reason: FailReason; status?: number };

/** A request under way: its outcome, which never rejects, and the way to give it up. */
export interface Pending<T> {
  outcome: Promise<Outcome<T>>;
  /** The outcome is then `failed` with `cancelled`, unless it was already in. */
  cancel(): void;
}
