/** Lower case without diacritics, so "bicicleta" finds "Bicicletă". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The condition that an announcement's title or description holds the text (wildcards taken literally). */
export function textMatch(text: string): [string, string[]] {
  const pattern = `%${fold(text).replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
  return [
    "(fold(i.title) LIKE ? ESCAPE '\\' OR fold(i.description) LIKE ? ESCAPE '\\')",
    [pattern, pattern],
  ];
}
