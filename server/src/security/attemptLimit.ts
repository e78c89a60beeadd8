import { HttpError } from '../http/errors';

/** At most `limit` counted attempts per key within a sliding window of `windowMs`. */
export type AttemptRule = { limit: number; windowMs: number };

const FIFTEEN_MINUTES = 15 * 60 * 1000;

/** Wrong passwords for one address, and from one client over all addresses. */
export const LOGIN_RULES = {
  address: { limit: 5, windowMs: FIFTEEN_MINUTES },
  client: { limit: 20, windowMs: FIFTEEN_MINUTES },
};

/** Reset mails asked for one address, and by one client over all addresses. */
export const RESET_RULES = {
  address: { limit: 3, windowMs: FIFTEEN_MINUTES },
  client: { limit: 10, windowMs: FIFTEEN_MINUTES },
};

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';

/**
 * Counts attempts per key (an address or a client) and refuses with 429 once a
 * key has used up its window. Checked before the password is verified, so a
 * blocked guesser learns nothing from further tries.
 */
export class AttemptLimit {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly rules: { address: AttemptRule; client: AttemptRule },
    private readonly clock: () => number = Date.now,
  ) {}

  private recent(key: string, rule: AttemptRule): number[] {
    const since = this.clock() - rule.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((stamp) => stamp > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }

  private keys(address: string, client: string): [string, AttemptRule][] {
    return [
      [`address:${address.trim().toLowerCase()}`, this.rules.address],
      [`client:${client}`, this.rules.client],
    ];
  }

  /** Throws the 429 refusal when the address or the client has no attempt left. */
  check(address: string, client: string): void {
    for (const [key, rule] of this.keys(address, client)) this.refuseWhenUsedUp(key, rule);
  }

  /** The client's part of `check`, for a request whose address is not read yet. */
  checkClient(client: string): void {
    this.refuseWhenUsedUp(`client:${client}`, this.rules.client);
  }

  private refuseWhenUsedUp(key: string, rule: AttemptRule): void {
    const used = this.recent(key, rule);
    if (used.length >= rule.limit) {
      const retryAfter = Math.ceil(((used[0] as number) + rule.windowMs - this.clock()) / 1000);
      throw new HttpError(429, { message: TOO_MANY_ATTEMPTS, retry_after: retryAfter });
    }
  }

  /**
   * Checks and counts one request of a signed-in account (and its client), or of a
   * visitor's client alone: visitors share no key, so one cannot use up another's.
   */
  count(userId: number | null, client: string): void {
    if (userId !== null) {
      this.check(`account:${userId}`, client);
      this.record(`account:${userId}`, client);
      return;
    }
    this.checkClient(client);
    const key = `client:${client}`;
    this.attempts.set(key, [...this.recent(key, this.rules.client), this.clock()]);
  }

  /** Counts one attempt of the address and the client; returns its time. */
  record(address: string, client: string): number {
    const stamp = this.clock();
    for (const [key, rule] of this.keys(address, client)) {
      this.attempts.set(key, [...this.recent(key, rule), stamp]);
    }
    return stamp;
  }

  /**
   * Checks and counts in one step, before the slow part of the attempt, so that a
   * burst sent at once cannot all pass the check; the returned call takes the
   * attempt back once it turned out not to be a guess.
   */
  take(address: string, client: string): () => void {
    this.check(address, client);
    const stamp = this.record(address, client);
    return () => {
      for (const [key] of this.keys(address, client)) {
        const stamps = this.attempts.get(key) ?? [];
        const at = stamps.indexOf(stamp);
        if (at >= 0) stamps.splice(at, 1);
        if (stamps.length === 0) this.attempts.delete(key);
      }
    };
  }
}
