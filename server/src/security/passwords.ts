import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// scrypt parameters for new hashes: N = 2^17, r = 8, p = 1 (128 MiB and a few
// hundred milliseconds per hash). Hashes stored with other parameters still verify
// and are replaced at the next sign-in.
const N = 2 ** 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;
/** The largest cost a stored hash may name; anything above is refused unread. */
const MAX_N = 2 ** 20;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const maxmem = 128 * n * r * p + 64 * 1024 * 1024;
    scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

type Stored = { n: number; r: number; p: number; salt: Buffer; key: Buffer };

function parse(stored: string | null): Stored | null {
  if (stored === null) return null;
  const [scheme, n, r, p, salt, key, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key || rest.length > 0) return null;
  const [cost, block, parallel] = [Number(n), Number(r), Number(p)];
  if (![cost, block, parallel].every(Number.isSafeInteger)) return null;
  if (cost < 2 || cost > MAX_N || block < 1 || block > 32 || parallel < 1 || parallel > 16) {
    return null;
  }
  return {
    n: cost,
    r: block,
    p: parallel,
    salt: Buffer.from(salt, 'base64'),
    key: Buffer.from(key, 'base64'),
  };
}

/** Stored form: `scrypt$N$r$p$salt$key`, salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const actual = await derive(password, parsed.salt, parsed.n, parsed.r, parsed.p);
  return actual.length === parsed.key.length && timingSafeEqual(actual, parsed.key);
}

/** Whether a stored hash was made with weaker parameters than new ones get. */
export function needsRehash(stored: string | null): boolean {
  const parsed = parse(stored);
  return parsed !== null && (parsed.n < N || parsed.r < R || parsed.p < P);
}
