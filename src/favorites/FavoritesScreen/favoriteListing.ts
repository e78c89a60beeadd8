import type { ItemRecord } from '../../api/types';

/**
 * The most ids one listing request names. Fifty ids keep the request line near
 * 1 KB, well under the 8 KB that common hosts accept, whatever the wishlist holds.
 */
export const CHUNK_SIZE = 50;

/** The wishlist's ids in runs of at most `CHUNK_SIZE`, in wishlist order. */
export function chunksOf(ids: readonly number[], size = CHUNK_SIZE): number[][] {
  const chunks: number[][] = [];
  for (let start = 0; start < ids.length; start += size)
    chunks.push(ids.slice(start, start + size));
  return chunks;
}

/** The rows of one wishlist, asked for chunk by chunk. */
export type Listing = {
  /** Counts the listings; a reply for an earlier one is dropped. */
  number: number;
  chunks: number[][];
  /** The rows of each chunk that has answered, by chunk index. */
  pages: (ItemRecord[] | undefined)[];
  /** How many chunks, from the first, are asked for so far. */
  wanted: number;
  /** How many chunks must have answered before these rows replace the ones shown before. */
  reload: number;
  /** The rows shown before this listing, kept until it has reached as far. */
  carried: ItemRecord[] | undefined;
};

/** How many chunks, from the first, have answered without a gap. */
export function answeredChunks(listing: Listing): number {
  let count = 0;
  while (count < listing.wanted && listing.pages[count] !== undefined) count += 1;
  return count;
}

/**
 * What the list shows: the rows shown before until the new listing has answered
 * for as far as the user had scrolled, then its chunks' rows in chunk order.
 */
export function shownRows(listing: Listing): ItemRecord[] | undefined {
  const answered = answeredChunks(listing);
  if (answered < listing.reload) return listing.carried;
  return listing.pages.slice(0, answered).flatMap((page) => page ?? []);
}

/**
 * A listing for a new wishlist that asks again for as many chunks as the last one
 * had asked for (at least one), so a change does not send the user back to the top.
 */
export function nextListing(previous: Listing | undefined, ids: readonly number[]): Listing {
  const chunks = chunksOf(ids);
  const wanted = Math.min(chunks.length, Math.max(1, previous?.wanted ?? 1));
  return {
    number: (previous?.number ?? 0) + 1,
    chunks,
    pages: [],
    wanted,
    reload: wanted,
    carried: previous ? shownRows(previous) : undefined,
  };
}
