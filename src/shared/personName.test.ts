/*
 * Runs one table of people through `displayName`, `initials` and `fullName`, so the three agree on
 * when a name counts as complete.
 */
import { displayName, fullName, initials } from './personName';

describe('displayName, fullName and initials', () => {
  // One blank name discards both: for `'  '` and `Pop`, `bothNames` gives null, so the e-mail's
  // `IO` stands in while `fullName` stays null.
  it.each([
    [{ first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro' }, 'Ana Pop', 'AP', 'Ana Pop'],
    [{ first_name: 'ana', last_name: 'pop' }, 'ana pop', 'AP', 'ana pop'],
    [{ first_name: ' Ana ', last_name: 'Pop  ', email: 'ana@x.ro' }, 'Ana Pop', 'AP', 'Ana Pop'],
    [{ first_name: 'Ana', last_name: null, email: 'ana@x.ro' }, 'AN', 'AN', null],
    [{ first_name: '', last_name: 'Pop', email: 'zed@x.ro' }, 'ZE', 'ZE', null],
    [{ first_name: '  ', last_name: 'Pop', email: 'ion@x.ro' }, 'IO', 'IO', null],
    [{ first_name: 'Ana', email: 'z' }, 'Z', 'Z', null],
    [{ email: null }, '', '', null],
    [{}, '', '', null],
    [null, '', '', null],
    [undefined, '', '', null],
  ])('%j → %p, %p, %p', (person, name, letters, full) => {
    expect(displayName(person)).toBe(name);
    expect(initials(person)).toBe(letters);
    expect(fullName(person)).toBe(full);
  });
});
