import type { Context } from '../context';
import type { Db } from '../db/open';
import { averageRating, publicUser, type UserRow } from './users';

export const ITEM_RELATIONS = [
  'presentation_video',
  'category',
  'attributeItem',
  'comments',
  'comments.user',
  'user',
  'location',
] as const;

export type ItemRelation = (typeof ITEM_RELATIONS)[number];

export type ItemRow = {
  id: number;
  user_id: number;
  category_id: number;
  location_id: number | null;
  title: string;
  description: string;
  current_price: number | null;
  current_currency: string | null;
  negotiable: number;
  promoted: number;
  views: number;
  active: number;
  sold: number;
  sold_to_user_id: number | null;
  type: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
};

type Rows = Record<string, unknown>[];

/** `?, ?, ?` for a list of bound values; the values themselves are never spliced in. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

function byKey(rows: Rows, key: string): Map<unknown, Rows> {
  const groups = new Map<unknown, Rows>();
  for (const row of rows) {
    const group = groups.get(row[key]) ?? [];
    group.push(row);
    groups.set(row[key], group);
  }
  return groups;
}

function loadVideos(db: Db, ids: number[]): Map<unknown, Rows> {
  const rows = db
    .prepare(
      `SELECT id, item_id, path, thumb, duration FROM videos WHERE item_id IN (${placeholders(ids.length)})`,
    )
    .all(...ids) as Rows;
  return byKey(rows, 'item_id');
}

function loadAttributes(db: Db, ids: number[]): Map<unknown, Rows> {
  const rows = db
    .prepare(
      `SELECT ai.item_id, a.id, a.name, a.unit, a.filter_name, a.free_text,
              ai.attribute_value_id, ai.attribute_option_id, ai.custom_value, ai.value
         FROM attribute_item ai JOIN attributes a ON a.id = ai.attribute_id
        WHERE ai.item_id IN (${placeholders(ids.length)})
        ORDER BY a.sort, a.id`,
    )
    .all(...ids) as Rows;
  const entries = rows.map((row) => ({
    item_id: row.item_id,
    id: row.id,
    name: row.name,
    unit: row.unit,
    filter_name: row.filter_name,
    free_text: row.free_text,
    pivot: {
      item_id: row.item_id,
      attribute_id: row.id,
      attribute_value_id: row.attribute_value_id,
      attribute_option_id: row.attribute_option_id,
      custom_value: row.custom_value,
      value: row.value,
    },
  }));
  return byKey(entries, 'item_id');
}

/**
 * A commenter as every reader sees them: names and avatar, and of the e-mail only
 * the two characters the app shows as initials when the names are missing. Contact
 * data is the seller's alone.
 */
function commenter(user: Record<string, unknown>): Record<string, unknown> {
  const { email, phone: _phone, ...shown } = user;
  return { ...shown, email: typeof email === 'string' ? `${email.slice(0, 2)}…` : null };
}

function loadComments(db: Db, ids: number[], withUser: boolean): Map<unknown, Rows> {
  const rows = db
    .prepare(
      `SELECT id, item_id, user_id, body, created_at FROM comments
        WHERE item_id IN (${placeholders(ids.length)}) ORDER BY id DESC`,
    )
    .all(...ids) as Rows;
  if (withUser) {
    const users = loadUsers(
      db,
      rows.map((row) => row.user_id as number),
    );
    for (const row of rows) {
      const user = users.get(row.user_id as number);
      row.user = user ? commenter(user) : null;
    }
  }
  return byKey(rows, 'item_id');
}

function loadUsers(db: Db, ids: number[], contact = true): Map<number, Record<string, unknown>> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const rows = db
    .prepare(`SELECT * FROM users WHERE id IN (${placeholders(unique.length)})`)
    .all(...unique) as UserRow[];
  return new Map(
    rows.map((row) => {
      const user = publicUser(db, row);
      if (!contact) {
        delete user.email;
        delete user.phone;
      }
      return [row.id, user];
    }),
  );
}

function loadById(
  db: Db,
  table: 'categories' | 'locations',
  ids: unknown[],
): Map<unknown, unknown> {
  const unique = [...new Set(ids.filter((id) => id !== null))];
  if (unique.length === 0) return new Map();
  const columns =
    table === 'categories'
      ? 'id, name, searchable_index, parent_id, main'
      : 'id, name, parent_id, main, lat, long';
  const rows = db
    .prepare(`SELECT ${columns} FROM ${table} WHERE id IN (${placeholders(unique.length)})`)
    .all(...unique) as Rows;
  return new Map(rows.map((row) => [row.id, row]));
}

/**
 * Announcement records with the asked relations, loaded per list rather than per row.
 * The e-mail and phone of the seller come only with `contact`, given to the reply of
 * one announcement: a list would hand out everybody's contact data at once. Those of
 * commenters never come.
 */
export function itemRecords(
  ctx: Context,
  rows: ItemRow[],
  relations: readonly ItemRelation[],
  options: { contact: boolean } = { contact: false },
): Record<string, unknown>[] {
  if (rows.length === 0) return [];
  const { db } = ctx;
  const ids = rows.map((row) => row.id);
  const want = new Set(relations);
  const videos = want.has('presentation_video') ? loadVideos(db, ids) : null;
  const attributes = want.has('attributeItem') ? loadAttributes(db, ids) : null;
  const comments =
    want.has('comments') || want.has('comments.user')
      ? loadComments(db, ids, want.has('comments.user'))
      : null;
  const users = want.has('user')
    ? loadUsers(
        db,
        rows.map((row) => row.user_id),
        options.contact,
      )
    : null;
  const categories = want.has('category')
    ? loadById(
        db,
        'categories',
        rows.map((row) => row.category_id),
      )
    : null;
  const locations = want.has('location')
    ? loadById(
        db,
        'locations',
        rows.map((row) => row.location_id),
      )
    : null;
  const ratings = new Map<number, number>();
  return rows.map((row) => {
    const { deleted_at: _deleted, ...fields } = row;
    if (!ratings.has(row.user_id)) ratings.set(row.user_id, averageRating(db, row.user_id));
    const record: Record<string, unknown> = {
      ...fields,
      url: `${ctx.publicUrl}anunt/${row.id}`,
      average_rating: ratings.get(row.user_id),
    };
    if (videos) record.presentation_video = videos.get(row.id)?.[0] ?? null;
    if (attributes) {
      record.attribute_item = (attributes.get(row.id) ?? []).map(
        ({ item_id: _item, ...entry }) => entry,
      );
    }
    if (comments) record.comments = comments.get(row.id) ?? [];
    if (users) record.user = users.get(row.user_id) ?? null;
    if (categories) record.category = categories.get(row.category_id) ?? null;
    if (locations) record.location = locations.get(row.location_id) ?? null;
    return record;
  });
}

/** An announcement that exists and is not deleted. */
export function findItem(db: Db, id: number): ItemRow | undefined {
  return db.prepare('SELECT * FROM items WHERE id = ? AND deleted_at IS NULL').get(id) as
    ItemRow | undefined;
}

/** Inactive announcements are seen by their owner only. */
export function isVisibleTo(item: ItemRow, viewer: number | null): boolean {
  return item.active === 1 || item.user_id === viewer;
}
