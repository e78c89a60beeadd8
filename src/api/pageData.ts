import { isErrorValue } from './types';

/**
 * The records of a page reply; nothing for an error value, a body that was not
 * JSON, or a page whose `data` is not a list.
 */
export function pageData<T>(reply: unknown): T[] | undefined {
  if (reply === null || typeof reply !== 'object' || isErrorValue(reply)) return undefined;
  const { data } = reply as { data?: unknown };
  return Array.isArray(data) ? (data.filter((record) => record !== null) as T[]) : undefined;
}

/** The `total` of a page reply, when it has one. */
export function pageTotal(reply: unknown): number | undefined {
  if (reply === null || typeof reply !== 'object' || isErrorValue(reply)) return undefined;
  const { total } = reply as { total?: unknown };
  return typeof total === 'number' ? total : undefined;
}
