import type { ItemRecord, UserRecord } from './types';

// The records of the REST resources that the screens read, as the server lists them.

/** A county (`main` 1) or one of its localities; `parent` when asked `with` it. */
export type LocationRecord = { id: number; name: string; parent?: LocationRecord | null };

/** A sub-value of an attribute value (a model of a make). */
interface AttributeSubValue {
  id: number;
  name: string;
}

interface AttributeValue {
  id: number;
  name: string;
  options: AttributeSubValue[];
}

/** One attribute of a category, as the server lists it. */
export interface AttributeRecord {
  id: number;
  name: string;
  unit?: string | null;
  /** 1: the value is typed as a number; otherwise it is chosen from `values`. */
  free_text?: number | null;
  values: AttributeValue[];
  options_label?: string | null;
  filter_name?: string;
}

/** A review the user received, with its author's name fields and the reviewed party. */
export type ReviewRecord = {
  id: number;
  description?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  reviewable?: Pick<
    UserRecord,
    'avatar_url' | 'first_name' | 'last_name' | 'email' | 'average_rating'
  > | null;
};

/** A price for the videos whose length in seconds lies in (`min_length`, `max_length`]. */
export type PlanRecord = { min_length: number; max_length: number; price: number };

/** A user's interest in buying an announcement. */
export type BuyIntentRecord = { user_id: number; item_id?: number; user?: UserRecord | null };

/** An announcement in a user's wishlist. */
export type WishableRecord = { wishable_id: number };

/** A comment under an announcement, as the announcement lists it. */
export type CommentRecord = NonNullable<ItemRecord['comments']>[number];

/** What storing a payment answers: the hosted checkout page to open, and the payment's id. */
export type StoredPayment = { url?: string; id?: string };
