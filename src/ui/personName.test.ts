import { displayName, initials } from './personName';

describe('displayName and initials', () => {
  it.each([
    [{ first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro' }, 'Ana Pop', 'AP'],
    [{ first_name: 'ana', last_name: 'pop' }, 'ana pop', 'AP'],
    [{ first_name: 'Ana', last_name: null, email: 'ana@x.ro' }, 'AN', 'AN'],
    [{ first_name: '', last_name: 'Pop', email: 'zed@x.ro' }, 'ZE', 'ZE'],
    [{}, '', ''],
  ])('%p → %p, %p', (person, name, letters) => {
    expect(displayName(person)).toBe(name);
    expect(initials(person)).toBe(letters);
  });
});
