import { baseURL } from '../../../config';
import { httpRequest } from '../../../platform/http';
import type { SearchSuggestion } from '../../../state/filters/filterTypes';

interface Hit {
  id: number;
  name: string;
  searchable_index: string;
}

function isHit(value: unknown): value is Hit {
  if (typeof value !== 'object' || value === null) return false;
  const hit = value as Record<string, unknown>;
  return (
    typeof hit.id === 'number' &&
    typeof hit.name === 'string' &&
    typeof hit.searchable_index === 'string'
  );
}

function parseHits(text: string): Hit[] | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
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
  const outcome = await httpRequest({
    url: `${baseURL}/search/text`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ q }),
    signal,
  });
  if (outcome.kind !== 'received' || outcome.status < 200 || outcome.status >= 300) return null;
  const hits = parseHits(outcome.text);
  return (
    hits?.map((hit) => ({
      id: hit.id,
      name: hit.name,
      searchable_index: hit.searchable_index,
      text: q,
    })) ?? null
  );
}
