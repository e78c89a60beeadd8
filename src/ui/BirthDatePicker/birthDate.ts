/** The month names as the picker shows them, the same in every language. */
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

export const OLDEST_YEAR = 1900;
export const ADULT_AGE = 18;

// A year of 365 days: leap days are not counted, so the check passes a few days
// before the 18th birthday.
const YEAR_MS = 31_536_000_000;

export interface BirthDateChoice {
  day: number;
  /** 0 for January. */
  month: number;
  year: number;
}

/** The first choice: 1 January of the year 18 years back, which always passes. */
export function initialBirthDate(now: Date): BirthDateChoice {
  return { day: 1, month: 0, year: now.getFullYear() - ADULT_AGE };
}

/** The years offered, newest first. */
export function birthYears(now: Date): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear() - ADULT_AGE; year >= OLDEST_YEAR; year -= 1) years.push(year);
  return years;
}

/**
 * The chosen date at noon local time, or null when it does not exist (31 April
 * would roll over into May) or is less than 18 years back.
 */
export function checkBirthDate({ day, month, year }: BirthDateChoice, now: Date): Date | null {
  const date = new Date(year, month, day, 12, 0, 0, 0);
  if (date.getDate() !== day || date.getMonth() !== month) return null;
  return (now.getTime() - date.getTime()) / YEAR_MS > ADULT_AGE ? date : null;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The date as the server takes it: yyyy-MM-dd. */
export function birthDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
