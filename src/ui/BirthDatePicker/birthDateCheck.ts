/** The month captions, the same in every language. */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const YEAR_MS = 31_536_000_000;

export type BirthDateCheck = { date: Date; valid: boolean };

/**
 * The date of a chosen day, month (0 to 11) and year, at noon, and whether it
 * counts: it exists (31 April does not roll over into May) and more than 18 years
 * of 365 days lie between it and `now`.
 */
export function checkBirthDate(
  day: number,
  month: number,
  year: number,
  now: Date,
): BirthDateCheck {
  const date = new Date(year, month, day, 12, 0, 0, 0);
  const exists = date.getDate() === day && date.getMonth() === month;
  const oldEnough = (now.getTime() - date.getTime()) / YEAR_MS > 18;
  return { date, valid: exists && oldEnough };
}

/** The years on offer: from 18 years back down to 1900, newest first. */
export function birthYears(now: Date): number[] {
  const newest = now.getFullYear() - 18;
  return Array.from({ length: newest - 1900 + 1 }, (_, index) => newest - index);
}
