import type { CategoryRecord, UserRecord } from '../api/types';

/** What the start-up gathered; each value is absent when its step did not get that far. */
export interface StartUpResult {
  language?: string;
  token?: string;
  user?: UserRecord;
  wishlist?: number[];
  /** The category tree; null when the server answered it with a failure body. */
  categories?: CategoryRecord[] | null;
}
