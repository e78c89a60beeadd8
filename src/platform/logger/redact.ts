// Credentials must never reach a log line: bearer tokens, passwords and the
// authorization header are masked wherever they appear in what is logged, also
// inside texts (a JSON body, an address with a `?token=` query).

const SECRET_NAMES = [
  'authorization',
  'password',
  'password_confirmation',
  'confirm_password',
  'old_password',
  'new_password',
  'token',
  'usertoken',
  '@usertoken',
  'access_token',
];
const SECRET_KEYS = new RegExp(`^(${SECRET_NAMES.join('|')})$`, 'i');
const NAMES = SECRET_NAMES.join('|');
const BEARER = /Bearer\s+[^\s"',}\\]+/gi;
// `"password": "…"` in a JSON text, and `\"password\": \"…\"` in a JSON text quoted in another.
const JSON_VALUE = new RegExp(`("(?:${NAMES})"\\s*:\\s*")(?:\\\\.|[^"\\\\])*"`, 'gi');
const QUOTED_JSON_VALUE = new RegExp(`(\\\\"(?:${NAMES})\\\\"\\s*:\\s*\\\\").*?\\\\"`, 'gi');
// `token=…` in a query or a form body.
const QUERY_VALUE = new RegExp(`((?:^|[?&;\\s])(?:${NAMES})=)[^&#\\s"']*`, 'gi');
const MASK = '[hidden]';

function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JSON_VALUE, `$1${MASK}"`)
    .replace(QUOTED_JSON_VALUE, `$1${MASK}\\"`)
    .replace(QUERY_VALUE, `$1${MASK}`);
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((entry) => redact(entry, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.test(key) ? MASK : redact(entry, seen);
  }
  return copy;
}
