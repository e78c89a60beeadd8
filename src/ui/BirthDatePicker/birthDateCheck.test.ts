import { birthYears, checkBirthDate } from './birthDateCheck';

const now = new Date(2026, 11, 23, 12);

describe('checkBirthDate', () => {
  it.each([
    ['29 February of a leap year 20 years back', 29, 1, 2004, true],
    ['29 February of a common year', 29, 1, 2003, false],
    ['31 June', 31, 5, 2000, false],
    ['31 April', 31, 3, 1990, false],
    // 365-day years: the rule passes a few days before the birthday itself.
    ['the 18th anniversary two days away', 25, 11, 2008, true],
    ['the 18th anniversary ten days away', 2, 0, 2009, false],
    ['1 January 18 years back', 1, 0, 2008, true],
  ])('%s → valid %p', (_case, day, month, year, valid) => {
    expect(checkBirthDate(day, month, year, now).valid).toBe(valid);
  });

  it('builds the date at noon, so no time zone moves it to another day', () => {
    const { date } = checkBirthDate(5, 2, 1991, now);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1991, 2, 5, 12,
    ]);
  });
});

describe('birthYears', () => {
  it('runs from 18 years back down to 1900', () => {
    const years = birthYears(now);
    expect(years[0]).toBe(2008);
    expect(years.at(-1)).toBe(1900);
    expect(years).toHaveLength(2008 - 1900 + 1);
  });
});
