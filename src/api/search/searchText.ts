import type { SearchSuggestion } from '../filterTypes';
import { isRecord } from '../records';
import { getApiRoutes } from '../routes';
import { postSearch } from './postSearch';

interface Hit {
  id: number;
  name: string;
  searchable_index: string;
}

function isHit(value: unknown): value is Hit {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    typeof value.name === 'string' &&
    typeof value.searchable_index === 'string'
  );
}

function readHits(reply: unknown): Hit[] | null {
  // The server may list the hits as an array or as an object keyed by position.
  if (typeof reply !== 'object' || reply === null) return null;
  const hits: unknown[] = Array.isArray(reply) ? reply : Object.values(reply);
  // A malformed hit is left out rather than costing the user every other suggestion.
  return hits.filter(isHit);
}

/**
 * The categories in which the server finds `q`, as suggestions for that text, in
 * the server's order. Sent without the bearer token: the search is public. Any
 * failure, cancellation or unreadable reply gives `null`, so the caller keeps
 * what it shows.
 */
export async function searchText(
  q: string,
  signal?: AbortSignal,
): Promise<SearchSuggestion[] | null> {
  const hits = readHits(await postSearch(getApiRoutes().search.text, { q }, signal));
  return (
    hits?.map((hit) => ({
      id: hit.id,
      name: hit.name,
      searchable_index: hit.searchable_index,
      text: q,
    })) ?? null
  );
}
