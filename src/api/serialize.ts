export type QueryValue = boolean | number | string | readonly (string | number)[];
export type QueryParams = Record<string, QueryValue | undefined>;

function isList(value: QueryValue): value is readonly (string | number)[] {
  return Array.isArray(value);
}

function scalarText(key: string, value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? '1' : '0';
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Query parameter "${key}" is ${value}`);
      return String(value);
    default:
      throw new TypeError(`Query parameter "${key}" cannot be written in a query`);
  }
}

function pair(key: string, text: string): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
}

/**
 * The query text (without `?`) for a parameter record. The API server reads this
 * exact form back, so it must not drift:
 * - one or more `key=value` pairs in the record's key order, joined by `&`, keys and
 *   values escaped with `encodeURIComponent`;
 * - true/false as `1`/`0`, numbers in decimal; a non-finite number throws a TypeError;
 * - a list as one pair per element under the key suffixed with `[]`, in list order
 *   (`with%5B%5D=a&with%5B%5D=b`), so a one-element list is still read as a list;
 * - an empty list as the bare key with an empty value (`id=`), which the server reads
 *   as the empty list: an empty `id` list means "none", not "no restriction";
 * - `undefined` values are left out.
 */
export function serialize(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (!isList(value)) pairs.push(pair(key, scalarText(key, value)));
    else if (value.length === 0) pairs.push(pair(key, ''));
    else for (const element of value) pairs.push(pair(`${key}[]`, scalarText(key, element)));
  }
  return pairs.join('&');
}
