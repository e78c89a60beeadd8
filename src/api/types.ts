// Shapes shared by the request layer and every screen that talks to the servers.
import { isRecord } from './records';

/** Field name → the server's message(s) for that field, as a refused form returns them. */
export type ErrorMap = Record<string, string | string[]>;

/**
 * A failed request: the HTTP status (400 or above), or 0 when no reply came at all.
 * A reply whose body is not JSON keeps its status and is marked `unreadable`.
 */
export type ErrorValue = { status: number; errors?: ErrorMap; unreadable?: true };

// Server records carry no numeric top-level `status`, so that member alone marks a failure.
export function isErrorValue(value: unknown): value is ErrorValue {
  return isRecord(value) && typeof value.status === 'number';
}

/** A normal reply that still means failure: it carries a `code` with a truthy value. */
export function hasCode(value: unknown): boolean {
  return isRecord(value) && Boolean(value.code);
}

/** One page of an index: its records and how many match over all pages. */
export type Page<T> = { data: T[]; total: number };

/** What login and registration return. */
export type Session = { access_token: string; user: UserRecord };

/** Status texts such as `passwords.sent` or `message.delete_success`. */
export type MessageReply = { message: string };

export type UserRecord = {
  id: number;
  email?: string | null;
  email_verified_at?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  /** 1 for a legal entity, 0 for an individual. */
  is_company?: number | null;
  company_name?: string | null;
  cif?: string | null;
  cui?: string | null;
  location_id?: number | null;
  street_name?: string | null;
  street_number?: string | number | null;
  building_no?: string | number | null;
  floor_no?: string | number | null;
  apartment_no?: string | number | null;
  date_of_birth?: string | null;
  avatar_url?: string | null;
  newsletter_agreement?: number | null;
  /** 0 to 5. */
  average_rating?: number | null;
  wishes?: { wishable_id: number }[];
};

export type CategoryRecord = {
  id: number;
  name: string;
  /** The server-side search index the feed asks for instead of the id. */
  searchable_index?: string | null;
  /** 1 for a main category. */
  main?: number | null;
  subcategories?: CategoryRecord[];
};

/** An announcement; list replies omit most of the detail members. */
export type ItemRecord = {
  id: number;
  title?: string | null;
  description?: string | null;
  /** A number, or a numeric text. */
  current_price?: number | string | null;
  current_currency?: string | null;
  /** Only the number 1 means negotiable. */
  negotiable?: number | string | null;
  /** Only the number 1 means promoted. */
  promoted?: number | string | null;
  views?: number | null;
  category?: CategoryRecord | null;
  category_id?: number | null;
  user_id?: number | null;
  /** The announcement's public web page. */
  url?: string | null;
  attribute_item?: { name?: string; pivot?: { value: string } }[];
  comments?: { body: string; created_at: string; user?: UserRecord | null }[];
  presentation_video?: { path: string; thumb: string } | null;
  user?: UserRecord | null;
  /** `lat` and `long` arrive as decimal texts. */
  location?: { id: number; name: string; lat?: string | null; long?: string | null } | null;
  same_user_items?: ItemRecord[];
  similar_items?: ItemRecord[];
  /** 1 once the owner marked it sold. */
  sold?: number | null;
  sold_to_user_id?: number | null;
  /** Opaque to the client; an edit sends it back as it came. */
  type?: string | null;
};

/** The cancel handle of one request. */
export type Subscription = { unsubscribe(): void };

/**
 * One request's outcome. Nothing is sent until `subscribe`; then exactly one value
 * arrives (the decoded reply, or an error value) followed by `onEnd`. After
 * `unsubscribe` nothing arrives and the request is abandoned. A reply body that is
 * not JSON arrives as null, so callers that care should include null in `T`.
 */
export type ResultStream<T> = {
  subscribe(onValue: (value: T | ErrorValue) => void, onEnd?: () => void): Subscription;
};

/** A multipart form, a JSON record or list, or nothing. */
export type RequestBody = FormData | Record<string, unknown> | unknown[] | null | undefined;

// The announcement routes carry the record as listed (navigation/routeParams.ts).
declare module '../navigation/routeParams' {
  interface CarriedRecords {
    item: ItemRecord;
  }
}
