import type {
  AttributeRecord,
  BuyIntentRecord,
  CommentRecord,
  LocationRecord,
  PlanRecord,
  ReviewRecord,
  StoredPayment,
  WishableRecord,
} from './resourceRecords';
import type { QueryParams } from './serialize';
import type {
  CategoryRecord,
  ItemRecord,
  MessageReply,
  Page,
  RequestBody,
  UserRecord,
} from './types';

/**
 * What one REST resource takes and gives: its record, the query of its `index` and
 * `show`, the bodies of `store`, `update` and `delete` (`never` where the app sends
 * none), and what `store` answers. As it stands, any of them: a service made
 * without a resource name.
 */
export type ResourceShape = {
  record: unknown;
  query: QueryParams;
  store: RequestBody;
  stored: unknown;
  update: RequestBody;
  delete: RequestBody;
};

/** The keys every index may carry. */
type ListQuery = {
  /** A plain list of every match instead of a page. */
  get_all?: boolean;
  page?: number;
  /** As a page-size selector hands it over. */
  per_page?: number | string;
  /** The relations to load with each record, in order. */
  with?: readonly string[];
  order_by?: string | readonly string[];
  direction?: 'asc' | 'desc';
};

export type ItemQuery = ListQuery & {
  /** Only these announcements; an empty list means none. */
  id?: readonly number[];
  active?: number;
  sold?: number;
  category_id?: number | string;
  searchable_index?: string;
  user_id?: number;
  q?: string;
};

type LocationQuery = ListQuery & { main?: number; parent_id?: number };

type ReadOnlyResource<Record, Query extends QueryParams = ListQuery> = {
  record: Record;
  query: Query;
  store: never;
  stored: never;
  update: never;
  delete: never;
};

/** The resources of the route table with their types; the name is the table's. */
export type ResourceTypes = {
  item: {
    record: ItemRecord;
    query: ItemQuery;
    // Created with its video through the upload, never by a plain store.
    store: never;
    stored: never;
    update: FormData;
    delete: RequestBody;
  };
  category: ReadOnlyResource<CategoryRecord, ListQuery & { main?: number; parent_id?: number }>;
  attribute: ReadOnlyResource<AttributeRecord, ListQuery & { category_id?: number | string }>;
  location: ReadOnlyResource<LocationRecord, LocationQuery>;
  review: ReadOnlyResource<ReviewRecord, ListQuery & { user_id?: number; user?: boolean }>;
  reviewable: ReadOnlyResource<{ id: number }>;
  plan: ReadOnlyResource<PlanRecord, ListQuery & { active?: number }>;
  user: {
    record: UserRecord;
    query: ListQuery;
    store: never;
    stored: never;
    update: FormData;
    delete: never;
  };
  comment: {
    record: CommentRecord;
    query: ListQuery & { item_id?: number };
    store: { body: string; morph_item_id: number };
    /** The comment as stored. */
    stored: { model?: CommentRecord };
    update: never;
    delete: never;
  };
  report: {
    record: { id: number };
    query: ListQuery;
    store: { body: string; item_id: number };
    stored: unknown;
    update: never;
    delete: never;
  };
  wishable: {
    record: WishableRecord;
    query: ListQuery;
    store: { morph_item_id: number };
    stored: WishableRecord;
    update: never;
    /** The heart of an announcement sends `{}`, the Favorites tab an empty list. */
    delete: Record<string, never> | [];
  };
  buyIntent: {
    record: BuyIntentRecord;
    query: ListQuery & { item_id?: number };
    store: { item_id: number };
    stored: BuyIntentRecord;
    update: never;
    delete: never;
  };
  payment: {
    record: { id: number };
    query: ListQuery;
    store: FormData;
    stored: StoredPayment;
    update: never;
    delete: never;
  };
};

/** What an `index` answers: a page, or with `get_all` a plain list; null for a body that is not JSON. */
export type IndexReply<R> = Page<R> | R[] | null;

/** The reply of a `show`, an `update` or a `delete` (a status text). */
export type RecordReply<R> = R | null;
export type DeleteReply = MessageReply | null;
