import type { RequestBody } from '../types';

/**
 * Which headers a request carries besides its body's content type:
 * - `app`: the bearer header (`Bearer null` without a session) and the app marker,
 *   as every request of the screens;
 * - `public`: none, for the public search endpoints, asked as any web page asks them;
 * - `direct`: the bearer header with a JSON content type even without a body, and no
 *   app marker, as the start-up's two requests and the logout have always been sent.
 */
export type HeaderSet = 'app' | 'public' | 'direct';

/** The bearer header; the server expects it even when signed out, with `null` for the token. */
function bearer(token: string | null | undefined): { Authorization: string } {
  return { Authorization: `Bearer ${token ?? 'null'}` };
}

/**
 * The one rule for a request's headers. A JSON body adds its content type; a
 * multipart form gets its own from the transport, with the boundary it writes.
 */
export function requestHeaders(
  set: HeaderSet,
  token: string | null | undefined,
  body: RequestBody,
): Record<string, string> {
  const json = body !== null && body !== undefined && !(body instanceof FormData);
  switch (set) {
    case 'public':
      return json ? { 'Content-Type': 'application/json' } : {};
    case 'direct':
      return { 'Content-Type': 'application/json', ...bearer(token) };
    case 'app':
      return {
        ...bearer(token),
        isMobileApp: '1',
        ...(json ? { 'Content-Type': 'application/json' } : {}),
      };
  }
}
