import type { UserRecord } from '../api/types';

type Person = Pick<UserRecord, 'first_name' | 'last_name' | 'email'> | null | undefined;

function bothNames(person: Person): [string, string] | null {
  const first = person?.first_name?.trim();
  const last = person?.last_name?.trim();
  return first && last ? [first, last] : null;
}

function emailStart(person: Person): string {
  return (person?.email ?? '').slice(0, 2).toUpperCase();
}

/** Both names with one space, or, when one is missing, the e-mail's first two letters in capitals. */
export function displayName(person: Person): string {
  const names = bothNames(person);
  return names ? `${names[0]} ${names[1]}` : emailStart(person);
}

/** The first letters of both names, or, when one is missing, the e-mail's first two in capitals. */
export function userInitials(person: Person): string {
  const names = bothNames(person);
  return names ? `${names[0].charAt(0)}${names[1].charAt(0)}` : emailStart(person);
}
