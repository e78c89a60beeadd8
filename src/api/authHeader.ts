/**
 * The bearer header of a request. The server expects it even when signed out,
 * with `null` for the token.
 */
export function authHeader(token: string | null | undefined): { Authorization: string } {
  return { Authorization: `Bearer ${token ?? 'null'}` };
}
