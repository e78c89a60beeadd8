export interface Named {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

/** Both names without their outer blanks, or null when either is missing or blank. */
function bothNames(person: Named | null | undefined): [string, string] | null {
  const first = person?.first_name?.trim();
  const last = person?.last_name?.trim();
  return first && last ? [first, last] : null;
}

function emailLetters(person: Named | null | undefined): string {
  return (person?.email ?? '').slice(0, 2).toUpperCase();
}

/** First and last name, else the first two letters of the e-mail in capitals. */
export function displayName(person: Named | null | undefined): string {
  const names = bothNames(person);
  return names ? `${names[0]} ${names[1]}` : emailLetters(person);
}

/** First and last name, or null when either is missing. */
export function fullName(person: Named | null | undefined): string | null {
  return bothNames(person)?.join(' ') ?? null;
}

/** The initials of both names, else the first two letters of the e-mail in capitals. */
export function initials(person: Named | null | undefined): string {
  const names = bothNames(person);
  return names ? `${names[0].charAt(0)}${names[1].charAt(0)}`.toUpperCase() : emailLetters(person);
}
