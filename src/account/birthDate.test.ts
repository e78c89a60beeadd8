import { dayMonthYear, storedBirthDate, yearMonthDay } from './birthDate';

describe('the stored date of birth', () => {
  it.each([
    ['1990-04-17', '17-04-1990'],
    ['1990-04-17T00:00:00.000000Z', '17-04-1990'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['soon', ''],
  ])('%p shows as %p', (stored, shown) => {
    expect(dayMonthYear(stored)).toBe(shown);
  });

  it.each(['1990-04-17', '2004-02-29', '1999-12-31'])('%s is sent back unchanged', (stored) => {
    const date = storedBirthDate(stored);
    expect(date && yearMonthDay(date)).toBe(stored);
  });

  it.each([null, undefined, 'soon'])('%p gives no date to send', (stored) => {
    expect(storedBirthDate(stored)).toBeNull();
  });
});
