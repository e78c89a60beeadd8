import type { FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { userIdForToken } from '../security/tokens';
import { unauthorized } from './errors';

/** The bearer token of a request; the client sends the text `null` when signed out. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null;
  return match[1] ?? null;
}

/** The signed-in user's id, or null for a visitor (an unknown token counts as none). */
export function optionalUserId(ctx: Context, request: FastifyRequest): number | null {
  const token = bearerToken(request);
  return token === null ? null : userIdForToken(ctx.db, token);
}

export function requireUserId(ctx: Context, request: FastifyRequest): number {
  const userId = optionalUserId(ctx, request);
  if (userId === null) throw unauthorized();
  return userId;
}
