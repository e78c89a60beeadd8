/**
 * A stored text field as shown and sent: the server may deliver the four letters
 * "null" for a field never filled in, which counts as empty like a real null.
 */
export function presentText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === 'null') return '';
  return String(value);
}

/** Whether a stored text field counts as filled in (an empty text does). */
export function isPresent(value: string | number | null | undefined): boolean {
  return value !== null && value !== undefined && value !== 'null';
}
