import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createDatabase, mediaDir, type Db } from '../db/open';
import { hashPassword } from '../security/passwords';
import { attributes } from './attributes';
import { categories, type SeedCategory } from './categories';
import { commentTexts, descriptions, listings, reviewTexts, type Listing } from './listings';
import { people } from './people';
import { clipFor, SEED_CLIP_SECONDS, seedClips } from './seedMedia';
import { counties } from './places';

const MEDIA_SEED = fileURLToPath(new URL('../../media-seed', import.meta.url));
const ITEM_COUNT = 120;
const DAY_MS = 24 * 60 * 60 * 1000;

export type DemoAccount = { email: string; password: string; role: string };

/** Deterministic numbers, so every seed gives the same announcements. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function copyMedia(dataDir: string): void {
  const media = mediaDir(dataDir);
  fs.rmSync(media, { recursive: true, force: true });
  for (const folder of ['videos', 'thumbs', 'avatars'])
    fs.mkdirSync(path.join(media, folder), { recursive: true });
  for (const { name } of seedClips) {
    fs.copyFileSync(
      path.join(MEDIA_SEED, 'kinds', `${name}.mp4`),
      path.join(media, 'videos', `${name}.mp4`),
    );
    fs.copyFileSync(
      path.join(MEDIA_SEED, 'kinds', `${name}.jpg`),
      path.join(media, 'thumbs', `${name}.jpg`),
    );
  }
  fs.copyFileSync(
    path.join(MEDIA_SEED, 'clip2.jpg'),
    path.join(media, 'thumbs', 'placeholder.jpg'),
  );
  fs.copyFileSync(path.join(MEDIA_SEED, 'clip3.jpg'), path.join(media, 'avatars', 'andreea.jpg'));
}

function insertCategories(db: Db, list: SeedCategory[], parentId: number | null): void {
  const insert = db.prepare(
    'INSERT INTO categories (id, name, searchable_index, parent_id, main, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  list.forEach((category, index) => {
    insert.run(
      category.id,
      category.name,
      category.searchable_index ?? null,
      parentId,
      parentId === null ? 1 : 0,
      index,
    );
    insertCategories(db, category.subcategories ?? [], category.id);
  });
}

function insertPlaces(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO locations (id, name, parent_id, main, lat, long) VALUES (?, ?, ?, ?, ?, ?)',
  );
  let localityId = 100;
  for (const county of counties) {
    insert.run(county.id, county.name, null, 1, county.lat, county.long);
    for (const place of county.localities)
      insert.run(localityId++, place.name, county.id, 0, place.lat, place.long);
  }
}

function insertAttributes(db: Db): void {
  const attribute = db.prepare(
    `INSERT INTO attributes (id, category_id, name, unit, free_text, options_label, filter_name, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const value = db.prepare('INSERT INTO attribute_values (attribute_id, name) VALUES (?, ?)');
  const option = db.prepare(
    'INSERT INTO attribute_options (attribute_value_id, name) VALUES (?, ?)',
  );
  attributes.forEach((entry, index) => {
    attribute.run(
      entry.id,
      entry.category_id,
      entry.name,
      entry.unit ?? null,
      entry.free_text ?? 0,
      entry.options_label ?? null,
      entry.filter_name,
      index,
    );
    for (const [name, options] of entry.values ?? []) {
      const valueId = value.run(entry.id, name).lastInsertRowid;
      for (const model of options ?? []) option.run(valueId, model);
    }
  });
}

function insertPlans(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO plans (name, min_length, max_length, price, days, active) VALUES (?, ?, ?, ?, ?, ?)',
  );
  insert.run('Video gratuit, până la 20 de secunde', 0, 20, 0, 15, 1);
  insert.run('20–60 de secunde, 15 zile', 20, 60, 29, 15, 1);
  insert.run('60–180 de secunde, 30 de zile', 60, 180, 45, 30, 1);
  insert.run('180–300 de secunde, 30 de zile', 180, 300, 65, 30, 0);
}

// Each hash costs a few hundred milliseconds: the demo passwords are hashed side by
// side, once per process, however often the process seeds (the tests seed per suite).
const seedHashes = new Map<string, Promise<string>>();

function seedHash(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

async function insertPeople(db: Db): Promise<number[]> {
  const insert = db.prepare(
    `INSERT INTO users (email, password_hash, email_verified_at, first_name, last_name, phone, is_company, company_name,
       cif, cui, location_id, street_name, street_number, date_of_birth, avatar_url, newsletter_agreement, created_at, updated_at)
     VALUES (@email, @password_hash, @email_verified_at, @first_name, @last_name, @phone, @is_company, @company_name,
       @cif, @cui, @location_id, @street_name, @street_number, @date_of_birth, @avatar_url, 1, @created_at, @created_at)`,
  );
  const ids: number[] = [];
  const created = new Date(Date.now() - 90 * DAY_MS).toISOString();
  const hashes = await Promise.all(
    people.map((person) => (person.password ? seedHash(person.password) : null)),
  );
  people.forEach((person, index) => {
    const result = insert.run({
      email: person.email,
      password_hash: hashes[index] ?? null,
      email_verified_at: person.verified ? created : null,
      first_name: person.first_name,
      last_name: person.last_name,
      phone: person.phone,
      is_company: person.is_company ?? 0,
      company_name: person.company_name ?? null,
      cif: person.cif ?? null,
      cui: person.cui ?? null,
      location_id: person.location_id,
      street_name: person.street_name ?? null,
      street_number: person.street_number ?? null,
      date_of_birth: person.date_of_birth ?? null,
      avatar_url: person.avatar ? 'media/avatars/andreea.jpg' : null,
      created_at: created,
    });
    ids.push(Number(result.lastInsertRowid));
  });
  return ids;
}

type Choice = { valueId: number; optionId: number | null; label: string };

function choices(db: Db, attributeId: number): Choice[] {
  const rows = db
    .prepare(
      `SELECT v.id AS value_id, v.name AS value_name, o.id AS option_id, o.name AS option_name
         FROM attribute_values v LEFT JOIN attribute_options o ON o.attribute_value_id = v.id
        WHERE v.attribute_id = ? ORDER BY v.id, o.id`,
    )
    .all(attributeId) as {
    value_id: number;
    value_name: string;
    option_id: number | null;
    option_name: string | null;
  }[];
  return rows.map((row) => ({
    valueId: row.value_id,
    optionId: row.option_id,
    label: row.option_name ? `${row.value_name} ${row.option_name}` : row.value_name,
  }));
}

function insertAttributeValues(
  db: Db,
  itemId: number,
  listing: Listing,
  random: () => number,
): void {
  const insert = db.prepare(
    `INSERT INTO attribute_item (item_id, attribute_id, attribute_value_id, attribute_option_id, custom_value, value)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const fill of listing.attributes ?? []) {
    if ('number' in fill) {
      const [low, high] = fill.number;
      const value = Math.round(low + random() * (high - low));
      insert.run(itemId, fill.attribute, null, null, value, String(value));
      continue;
    }
    const options = choices(db, fill.attribute).filter((choice) =>
      fill.withOption ? true : choice.optionId === null,
    );
    const choice = options[Math.floor(random() * options.length)];
    if (choice)
      insert.run(itemId, fill.attribute, choice.valueId, choice.optionId, null, choice.label);
  }
}

function insertItems(db: Db, userIds: number[], random: () => number, count: number): number[] {
  const insert = db.prepare(
    `INSERT INTO items (user_id, category_id, location_id, title, description, current_price, current_currency, negotiable,
       promoted, views, active, sold, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const video = db.prepare(
    'INSERT INTO videos (item_id, path, thumb, duration) VALUES (?, ?, ?, ?)',
  );
  const ids: number[] = [];
  for (let n = 0; n < count; n++) {
    const listing = listings[n % listings.length] as Listing;
    const title = listing.titles[Math.floor(n / listings.length) % listing.titles.length] as string;
    const [low, high] = listing.price;
    const price = Math.round((low + random() * (high - low)) / 10) * 10;
    const seller = userIds[n % userIds.length] as number;
    const created = new Date(Date.now() - (count - n) * 0.5 * DAY_MS).toISOString();
    const result = insert.run(
      seller,
      listing.category,
      100 + Math.floor(random() * 28),
      title,
      descriptions[n % descriptions.length],
      price,
      listing.currency ?? 'RON',
      n % 4 === 0 ? 1 : 0,
      n % 6 === 0 ? 1 : 0,
      Math.floor(random() * 900),
      n % 15 === 7 ? 0 : 1,
      n % 9 === 8 ? 1 : 0,
      created,
      created,
    );
    const itemId = Number(result.lastInsertRowid);
    const clip = clipFor(listing.category);
    video.run(itemId, `media/videos/${clip}.mp4`, `media/thumbs/${clip}.jpg`, SEED_CLIP_SECONDS);
    insertAttributeValues(db, itemId, listing, random);
    ids.push(itemId);
  }
  return ids;
}

function insertConversations(
  db: Db,
  userIds: number[],
  itemIds: number[],
  random: () => number,
): void {
  const owner = db.prepare('SELECT user_id FROM items WHERE id = ?');
  const comment = db.prepare(
    'INSERT INTO comments (item_id, user_id, body, created_at) VALUES (?, ?, ?, ?)',
  );
  const intent = db.prepare(
    'INSERT OR IGNORE INTO buy_intents (item_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const review = db.prepare(
    'INSERT INTO reviews (user_id, reviewable_id, rating, description, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const pickOther = (not: number) => {
    const others = userIds.filter((id) => id !== not);
    return others[Math.floor(random() * others.length)] as number;
  };
  const stamp = new Date().toISOString();
  itemIds.forEach((itemId, n) => {
    const seller = (owner.get(itemId) as { user_id: number }).user_id;
    if (n % 3 === 0) {
      for (let c = 0; c <= n % 3; c++)
        comment.run(itemId, pickOther(seller), commentTexts[(n + c) % commentTexts.length], stamp);
    }
    if (n % 4 === 1) intent.run(itemId, pickOther(seller), stamp);
  });
  userIds.forEach((reviewed, n) => {
    for (let r = 0; r < 1 + (n % 4); r++) {
      review.run(
        pickOther(reviewed),
        reviewed,
        3 + Math.floor(random() * 3),
        reviewTexts[(n + r) % reviewTexts.length],
        stamp,
      );
    }
  });
  const wish = db.prepare(
    'INSERT OR IGNORE INTO wishes (user_id, wishable_id, created_at) VALUES (?, ?, ?)',
  );
  for (const itemId of itemIds.slice(1, 4)) wish.run(userIds[0], itemId, stamp);
}

/** Re-creates the database and media of a data folder with the demo data. */
export async function seedDatabase(
  dataDir: string,
  itemCount: number = ITEM_COUNT,
): Promise<DemoAccount[]> {
  const db = createDatabase(dataDir);
  try {
    copyMedia(dataDir);
    const random = numbers(20240611);
    insertCategories(db, categories, null);
    insertPlaces(db);
    insertAttributes(db);
    insertPlans(db);
    const userIds = await insertPeople(db);
    db.transaction(() => {
      const itemIds = insertItems(db, userIds, random, itemCount);
      insertConversations(db, userIds, itemIds, random);
    })();
  } finally {
    db.close();
  }
  return people
    .filter((person) => person.password)
    .map((person) => ({
      email: person.email,
      password: person.password as string,
      role: person.role ?? '',
    }));
}
