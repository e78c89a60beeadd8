// Guards for replies and stored values: what the app reads is checked where it
// comes in, so a record of the wrong shape never reaches a screen.

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of announcement (or other record) ids. */
export function isIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'number');
}
