import type { FilterSet } from '../filterTypes';
import { isIdList, isRecord } from '../records';
import { getApiRoutes } from '../routes';
import { postSearch } from './postSearch';

export interface FilterSearchBody {
  attributes: FilterSet;
  /** Left out when the category is no main category. */
  searchable_index?: string;
  /** Left out when no place is chosen. */
  location_id?: number;
}

/** How many announcements match, and their ids. */
export interface FilterHits {
  total: number;
  ids: number[];
}

function readHits(reply: unknown): FilterHits | null {
  if (!isRecord(reply)) return null;
  const { nbHits, items } = reply;
  // A record with neither member is no answer to this search.
  if (nbHits === undefined && items === undefined) return null;
  const total = nbHits ?? 0;
  const ids = items ?? [];
  if (typeof total !== 'number' || !Number.isFinite(total) || !isIdList(ids)) return null;
  return { total, ids };
}

/**
 * Asks the server which announcements match the filters. Sent without the bearer
 * token: the search is public. A failure, a cancellation or an unreadable reply
 * gives null, so the caller keeps the count it shows.
 */
export async function searchFilters(
  body: FilterSearchBody,
  signal?: AbortSignal,
): Promise<FilterHits | null> {
  return readHits(await postSearch(getApiRoutes().search.filters, { ...body }, signal));
}
