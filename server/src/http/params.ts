import type { FastifyRequest } from 'fastify';

import { notFound } from './errors';

/** The numeric id at the end of a resource address; anything else is not found. */
export function idParam(request: FastifyRequest): number {
  const { id } = request.params as { id?: string };
  if (id === undefined || !/^\d{1,15}$/.test(id)) throw notFound();
  return Number(id);
}
