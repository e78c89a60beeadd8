// The parameters that routes take, named in the rows of the screen table.

/**
 * What the routes carry that the servers define. This layer sits under the request
 * layer, so it cannot name the server's records; api/types.ts adds them here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CarriedRecords {}

type Carried<Name extends string> =
  CarriedRecords extends Record<Name, infer Shape> ? Shape : never;

/** What narrows the home feed; every other screen reaches the feed through these. */
export interface HomeParams {
  reset?: true;
  category_id?: number | string;
  searchable_index?: string;
  q?: string;
  user_id?: number;
  id?: number[];
}

/**
 * One announcement: the record as listed, shown at once, and its id. An address
 * opened in the browser carries only the id, so the record may be missing.
 */
export interface ItemParams {
  item?: Carried<'item'>;
  key: number;
}
