/** A stored `yyyy-MM-dd` (possibly with a time) as `dd-MM-yyyy`; empty when none or unreadable. */
export function dayMonthYear(stored: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** A stored `yyyy-MM-dd` as a local date at noon; nothing when none or unreadable. */
export function storedBirthDate(stored: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A local date as the server reads it: `yyyy-MM-dd`. */
export function yearMonthDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
