// Credentials must never reach a log line: bearer tokens, passwords and the
// authorization header are masked wherever they appear in what is logged.

const SECRET_KEYS =
  /^(authorization|password|password_confirmation|confirm_password|old_password|new_password|token|usertoken|@usertoken|access_token)$/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;
const MASK = '[hidden]';

function redactText(text: string): string {
  return text.replace(BEARER, `Bearer ${MASK}`);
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
