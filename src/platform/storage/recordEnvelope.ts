/**
 * A record written whole or not at all on a disk that may stop in the middle of a
 * write: the text carries its own length and checksum, so a torn copy is told from
 * a complete one.
 */
interface Envelope {
  length: number;
  checksum: string;
  body: string;
}

/** FNV-1a over the text's UTF-16 code units; enough to tell a torn write. */
function checksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export function sealRecord(body: string): string {
  return JSON.stringify({ length: body.length, checksum: checksum(body), body } satisfies Envelope);
}

/** The body of a complete record; undefined for a torn or foreign text. */
export function openRecord(text: string): string | undefined {
  let parsed: Partial<Envelope> | null;
  try {
    parsed = JSON.parse(text) as Partial<Envelope> | null;
  } catch {
    return undefined;
  }
  const body = parsed?.body;
  if (typeof body !== 'string' || parsed?.length !== body.length) return undefined;
  return parsed.checksum === checksum(body) ? body : undefined;
}
