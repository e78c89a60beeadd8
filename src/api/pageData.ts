import { isErrorValue } from './types';

/** Reads one record of a reply; null leaves it out. */
export type RecordReader<T> = (value: unknown) => T | null;

/**
 * The records of a page reply; nothing for an error value, a body that was not
 * JSON, or a page whose `data` is not a list. With `read`, each record is checked
 * and a record it refuses is left out.
 */
export function pageData<T>(reply: unknown, read?: RecordReader<T>): T[] | undefined {
  if (reply === null || typeof reply !== 'object' || isErrorValue(reply)) return undefined;
  const { data } = reply as { data?: unknown };
  if (!Array.isArray(data)) return undefined;
  return read ? readRecords(data, read) : (data.filter((record) => record !== null) as T[]);
}

/** The records of `list` that `read` accepts, as it reads them. */
export function readRecords<T>(list: unknown[], read: RecordReader<T>): T[] {
  return list.flatMap((record) => {
    const checked = read(record);
    return checked === null ? [] : [checked];
  });
}

/** The `total` of a page reply, when it has one. */
export function pageTotal(reply: unknown): number | undefined {
  if (reply === null || typeof reply !== 'object' || isErrorValue(reply)) return undefined;
  const { total } = reply as { total?: unknown };
  return typeof total === 'number' ? total : undefined;
}
