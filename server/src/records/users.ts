import type { Db } from '../db/open';

export type UserRow = {
  id: number;
  email: string;
  password_hash: string | null;
  email_verified_at: string | null;
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  is_company: number;
  company_name: string | null;
  cif: string | null;
  cui: string | null;
  location_id: number | null;
  street_name: string | null;
  street_number: string | null;
  building_no: string | null;
  floor_no: string | null;
  apartment_no: string | null;
  date_of_birth: string | null;
  avatar_url: string | null;
  newsletter_agreement: number;
  created_at: string;
  updated_at: string;
};

export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

/** Mean of the ratings the user received, one decimal; 0 without reviews. */
export function averageRating(db: Db, userId: number): number {
  const row = db
    .prepare('SELECT AVG(rating) AS average FROM reviews WHERE reviewable_id = ?')
    .get(userId) as { average: number | null };
  return row.average === null ? 0 : Math.round(row.average * 10) / 10;
}

/** The user as the user sees their own account (never the password hash). */
export function ownRecord(db: Db, user: UserRow): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...user, average_rating: averageRating(db, user.id) };
  delete fields.password_hash;
  return fields;
}

/** `me`, login and registration add the wishlist. */
export function sessionUser(db: Db, user: UserRow): Record<string, unknown> {
  const wishes = db
    .prepare(
      'SELECT id, user_id, wishable_id, created_at FROM wishes WHERE user_id = ? ORDER BY id',
    )
    .all(user.id);
  return { ...ownRecord(db, user), wishes };
}

/** What other people see of a user: the seller block, commenters, reviewers. */
export function publicUser(db: Db, user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    is_company: user.is_company,
    company_name: user.company_name,
    avatar_url: user.avatar_url,
    average_rating: averageRating(db, user.id),
  };
}
