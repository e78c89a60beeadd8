import { baseURL } from '../../config';
import { httpRequest } from '../../platform/http';
import type { FilterSet } from '../../state/filters/filterTypes';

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

function isIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'number');
}

function parseHits(text: string): FilterHits | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const { nbHits, items } = reply as Record<string, unknown>;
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
  const outcome = await httpRequest({
    url: `${baseURL}/search/filters`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal,
  });
  if (outcome.kind !== 'received' || outcome.status < 200 || outcome.status >= 300) return null;
  return parseHits(outcome.text);
}
