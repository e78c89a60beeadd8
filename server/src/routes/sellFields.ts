import type { Db } from '../db/open';
import { messages } from '../http/messages';
import type { Validator } from '../http/validator';
import { findUserByEmail } from '../records/users';
import { categoryExists, isLeafCategory, locationExists } from '../records/tree';

export const CURRENCIES = ['RON', 'EUR'] as const;
/** Top positioning costs 40 RON. */
export const PROMOTION_PRICE = 40;
/** The longest video the client lets through, in seconds. */
export const MAX_VIDEO_SECONDS = 180;

export type SellFields = {
  title: string;
  description: string;
  location_id: number;
  category_id: number;
  price: number;
  currency: string;
  promoted: 0 | 1;
  email: string | null;
  phone: string | null;
};

export type Plan = {
  id: number;
  name: string;
  price: number;
  min_length: number;
  max_length: number;
};

/** The active plan whose length band holds the video (lower bound excluded, upper included). */
export function planFor(db: Db, seconds: number): Plan | undefined {
  return db
    .prepare(
      `SELECT id, name, price, min_length, max_length FROM plans
        WHERE active = 1 AND min_length < ? AND max_length >= ? ORDER BY min_length DESC LIMIT 1`,
    )
    .get(seconds, seconds) as Plan | undefined;
}

export function existingId(
  v: Validator,
  key: string,
  exists: (id: number) => boolean,
): number | undefined {
  const id = v.requiredInt(key, 1, Number.MAX_SAFE_INTEGER);
  if (id !== undefined && !exists(id)) return v.fail(key, messages.exists);
  return id;
}

/** A leaf category: announcements sit at the bottom of the tree. */
export function leafCategory(db: Db, v: Validator, key: string): number | undefined {
  const id = existingId(v, key, (candidate) => categoryExists(db, candidate));
  if (id !== undefined && !isLeafCategory(db, id)) return v.fail(key, messages.leafCategory);
  return id;
}

/**
 * The fields the payment step and the upload check alike. A visitor gives an
 * e-mail and a phone; an e-mail that already has an account must sign in, so
 * nobody publishes under someone else's account.
 */
export function readSellFields(db: Db, v: Validator, visitor: boolean): Partial<SellFields> {
  let email: string | null | undefined = null;
  let phone: string | null | undefined = null;
  if (visitor) {
    email = v.email('email');
    if (email !== undefined && findUserByEmail(db, email))
      email = v.fail('email', messages.accountExists);
    phone = v.phone('phone');
  }
  return {
    email,
    phone,
    title: v.requiredText('title', { min: 3, max: 255 }),
    description: v.requiredText('description', { min: 3, max: 5000 }),
    location_id: existingId(v, 'location_id', (id) => locationExists(db, id)),
    category_id: leafCategory(db, v, 'category_id'),
    price: v.price('price'),
    currency: v.oneOf('currency', CURRENCIES),
    promoted: v.flag('promoted', 0),
  };
}

/** The video length in whole seconds, within what the client allows. */
export function readDuration(v: Validator): number | undefined {
  return v.requiredInt('video_duration', 1, MAX_VIDEO_SECONDS);
}
