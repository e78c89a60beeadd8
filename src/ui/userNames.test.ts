import { displayName, userInitials } from './userNames';

describe('displayName and userInitials', () => {
  it.each([
    [{ first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro' }, 'Ana Pop', 'AP'],
    [{ first_name: 'Ana', last_name: null, email: 'ana@x.ro' }, 'AN', 'AN'],
    [{ first_name: '', last_name: 'Pop', email: 'ion@x.ro' }, 'IO', 'IO'],
    [{ first_name: 'Ana', email: 'z' }, 'Z', 'Z'],
    [{ email: null }, '', ''],
    [null, '', ''],
  ])('%j → %p, %p', (person, name, initials) => {
    expect(displayName(person)).toBe(name);
    expect(userInitials(person)).toBe(initials);
  });
});
