import type { QueryReader } from './query';

/** Pages hold 15 records unless `per_page` says otherwise (the feed assumes 15). */
export const PAGE_SIZE = 15;

export type Paging = { all: boolean; page: number; perPage: number };

export function readPaging(query: QueryReader): Paging {
  return {
    all: query.flag('get_all') ?? false,
    page: query.int('page', 1, 100000) ?? 1,
    perPage: query.int('per_page', 1, 100) ?? PAGE_SIZE,
  };
}

/** The most records a plain list (`get_all`) holds, so no one reply copies a whole table. */
export const ALL_LIMIT = 1000;

/** LIMIT and OFFSET values for a page; a plain list takes the first `ALL_LIMIT`. */
export function limitOffset(paging: Paging): [number, number] {
  return paging.all ? [ALL_LIMIT, 0] : [paging.perPage, (paging.page - 1) * paging.perPage];
}

/** A plain list when `get_all` was asked, else the page envelope. */
export function listReply(paging: Paging, total: number, data: unknown[]): unknown {
  if (paging.all) return data;
  const from = data.length === 0 ? null : (paging.page - 1) * paging.perPage + 1;
  return {
    current_page: paging.page,
    data,
    per_page: paging.perPage,
    total,
    last_page: Math.max(1, Math.ceil(total / paging.perPage)),
    from,
    to: from === null ? null : from + data.length - 1,
  };
}
