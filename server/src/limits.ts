import { LOGIN_RULES, RESET_RULES, type AttemptRule } from './security/attemptLimit';

/** A rule for one account or address (`address`) and one for the sending client (`client`). */
export type RulePair = { address: AttemptRule; client: AttemptRule };

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Every limit and time-out of the backend; `server/README.md` lists them. */
export type Limits = {
  /** Wrong passwords per address and per client. */
  login: RulePair;
  /** Reset and validation mails per address and per client. */
  mails: RulePair;
  /** Registrations per address registered and per client. */
  registrations: RulePair;
  /** Announcements uploaded per seller (account or e-mail) and per client. */
  uploads: RulePair;
  /** Comments, reports, buy intents and wishes per account (or, for reports, client). */
  comments: RulePair;
  reports: RulePair;
  buyIntents: RulePair;
  wishes: RulePair;
  /** A free video may weigh at most this many bytes per second of its length. */
  freeVideoBytesPerSecond: number;
  /** Unconfirmed announcements, with their files, are removed after this long. */
  unconfirmedItemMs: number;
  /** How often the removal runs. */
  sweepEveryMs: number;
  /** A password reset link's life. */
  resetLinkMs: number;
  /** Headers must arrive within this, a whole request within the next two. */
  headersTimeoutMs: number;
  apiRequestTimeoutMs: number;
  uploadRequestTimeoutMs: number;
  /** A connection that sends nothing for this long is closed. */
  idleTimeoutMs: number;
  /** How often Node looks for requests past their time-out. */
  timeoutCheckEveryMs: number;
};

export const DEFAULT_LIMITS: Limits = {
  login: LOGIN_RULES,
  mails: RESET_RULES,
  registrations: {
    address: { limit: 3, windowMs: HOUR },
    client: { limit: 10, windowMs: HOUR },
  },
  uploads: {
    address: { limit: 10, windowMs: DAY },
    client: { limit: 20, windowMs: DAY },
  },
  comments: {
    address: { limit: 20, windowMs: HOUR },
    client: { limit: 60, windowMs: HOUR },
  },
  reports: {
    address: { limit: 10, windowMs: HOUR },
    client: { limit: 10, windowMs: HOUR },
  },
  buyIntents: {
    address: { limit: 30, windowMs: HOUR },
    client: { limit: 60, windowMs: HOUR },
  },
  wishes: {
    address: { limit: 120, windowMs: HOUR },
    client: { limit: 240, windowMs: HOUR },
  },
  // 64 Mbit/s: above what a phone records, even in 4K.
  freeVideoBytesPerSecond: 8 * 1024 * 1024,
  unconfirmedItemMs: 7 * DAY,
  sweepEveryMs: HOUR,
  resetLinkMs: HOUR,
  headersTimeoutMs: 10 * 1000,
  apiRequestTimeoutMs: 30 * 1000,
  // 400 MB in half an hour is 1.8 Mbit/s, what a weak mobile uplink still manages.
  uploadRequestTimeoutMs: 30 * MINUTE,
  idleTimeoutMs: MINUTE,
  timeoutCheckEveryMs: 1000,
};

export type LimitSettings = {
  [K in keyof Limits]?: Limits[K] extends number ? number : Partial<RulePair>;
};

function rule(value: unknown, fallback: AttemptRule, name: string): AttemptRule {
  if (value === undefined) return fallback;
  const given = value as Partial<AttemptRule>;
  const limit = given.limit ?? fallback.limit;
  const windowMs = given.windowMs ?? fallback.windowMs;
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(windowMs) || windowMs < 1) {
    throw new Error(`${name} needs a whole limit and windowMs of at least 1`);
  }
  return { limit, windowMs };
}

/** The defaults with the given settings over them; a setting of the wrong kind stops the start. */
export function limitsFrom(settings: LimitSettings = {}): Limits {
  const limits = { ...DEFAULT_LIMITS } as Record<string, unknown>;
  for (const [key, value] of Object.entries(settings)) {
    if (!Object.hasOwn(DEFAULT_LIMITS, key)) throw new Error(`Unknown limit ${key}`);
    const fallback = (DEFAULT_LIMITS as Record<string, unknown>)[key];
    if (typeof fallback === 'number') {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
        throw new Error(`${key} must be a whole number of at least 1`);
      }
      limits[key] = value;
    } else {
      const pair = fallback as RulePair;
      const given = (value ?? {}) as Partial<RulePair>;
      limits[key] = {
        address: rule(given.address, pair.address, `${key}.address`),
        client: rule(given.client, pair.client, `${key}.client`),
      };
    }
  }
  const result = limits as Limits;
  if (
    result.headersTimeoutMs > Math.min(result.apiRequestTimeoutMs, result.uploadRequestTimeoutMs)
  ) {
    throw new Error('headersTimeoutMs must not exceed the request time-outs');
  }
  return result;
}

/** `LIMITS`: a JSON record of settings over the defaults (the browser tests loosen the counts). */
export function limitSettingsFromEnv(value: string | undefined): LimitSettings {
  if (!value || value.trim() === '') return {};
  const parsed: unknown = JSON.parse(value);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('LIMITS must be a JSON record');
  }
  const settings = parsed as LimitSettings;
  // Checked here too, so a wrong setting stops the CLI before anything starts.
  limitsFrom(settings);
  return settings;
}
