import { birthDateText, birthYears, checkBirthDate, initialBirthDate } from './birthDate';

// A fixed "now", so the table reads as dates rather than arithmetic.
const now = new Date(2026, 11, 23, 19, 0, 0);

describe('checkBirthDate', () => {
  it.each([
    ['29 Feb of a leap year 20 years back', { day: 29, month: 1, year: 2004 }, '2004-02-29'],
    ['1 January 18 years back', { day: 1, month: 0, year: 2008 }, '2008-01-01'],
    ['an 18th birthday two days away', { day: 25, month: 11, year: 2008 }, '2008-12-25'],
    ['31 December of the oldest year', { day: 31, month: 11, year: 1900 }, '1900-12-31'],
  ])('accepts %s', (_case, choice, shown) => {
    const date = checkBirthDate(choice, now);
    expect(date && birthDateText(date)).toBe(shown);
    expect(date?.getHours()).toBe(12);
  });

  it.each([
    ['29 Feb of a common year', { day: 29, month: 1, year: 2005 }],
    ['31 June', { day: 31, month: 5, year: 1990 }],
    ['31 April', { day: 31, month: 3, year: 1990 }],
    ['an 18th birthday ten days away', { day: 2, month: 0, year: 2009 }],
    ['17 years back', { day: 23, month: 11, year: 2009 }],
  ])('refuses %s', (_case, choice) => {
    expect(checkBirthDate(choice, now)).toBeNull();
  });
});

describe('the first choice and the years', () => {
  it('starts at 1 January of the year 18 years back, which passes', () => {
    const first = initialBirthDate(now);
    expect(first).toEqual({ day: 1, month: 0, year: 2008 });
    expect(checkBirthDate(first, now)).not.toBeNull();
  });

  it('offers the years from 18 years back down to 1900, newest first', () => {
    const years = birthYears(now);
    expect(years[0]).toBe(2008);
    expect(years.at(-1)).toBe(1900);
    expect(years).toHaveLength(2008 - 1900 + 1);
  });
});

describe('birthDateText', () => {
  it.each([
    [new Date(1990, 0, 5, 12), '1990-01-05'],
    [new Date(2001, 10, 30, 12), '2001-11-30'],
  ])('writes %s as %s', (date, text) => {
    expect(birthDateText(date)).toBe(text);
  });
});
