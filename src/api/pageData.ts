import { isErrorValue } from './types';

/** The records of a page reply; nothing for an error value or a body that was not JSON. */
export function pageData<T>(reply: unknown): T[] | undefined {
  if (reply === null || typeof reply !== 'object' || isErrorValue(reply)) return undefined;
  return (reply as { data?: T[] }).data;
}

/** The `total` of a page reply, when it has one. */
export function pageTotal(reply: unknown): number | undefined {
  if (reply === null || typeof reply !== 'object' || isErrorValue(reply)) return undefined;
  const { total } = reply as { total?: unknown };
  return typeof total === 'number' ? total : undefined;
}
