// The whole database layout. Announcements are soft-deleted (`deleted_at`) so
// that a wished or linked announcement answers 404 instead of vanishing from
// foreign keys.
export const schema = `
CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  parent_id INTEGER REFERENCES locations(id),
  main INTEGER NOT NULL DEFAULT 0,
  lat TEXT,
  long TEXT
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  email_verified_at TEXT,
  first_name TEXT,
  last_name TEXT,
  phone TEXT,
  is_company INTEGER NOT NULL DEFAULT 0,
  company_name TEXT,
  cif TEXT,
  cui TEXT,
  location_id INTEGER REFERENCES locations(id),
  street_name TEXT,
  street_number TEXT,
  building_no TEXT,
  floor_no TEXT,
  apartment_no TEXT,
  date_of_birth TEXT,
  avatar_url TEXT,
  newsletter_agreement INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  revoked_at TEXT
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  searchable_index TEXT,
  parent_id INTEGER REFERENCES categories(id),
  main INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE attributes (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  unit TEXT,
  free_text INTEGER NOT NULL DEFAULT 0,
  options_label TEXT,
  filter_name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE attribute_values (
  id INTEGER PRIMARY KEY,
  attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  name TEXT NOT NULL
);

CREATE TABLE attribute_options (
  id INTEGER PRIMARY KEY,
  attribute_value_id INTEGER NOT NULL REFERENCES attribute_values(id),
  name TEXT NOT NULL
);

CREATE TABLE plans (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  min_length INTEGER NOT NULL,
  max_length INTEGER NOT NULL,
  price INTEGER NOT NULL,
  days INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  location_id INTEGER REFERENCES locations(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  current_price REAL,
  current_currency TEXT,
  negotiable INTEGER NOT NULL DEFAULT 0,
  promoted INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1,
  sold INTEGER NOT NULL DEFAULT 0,
  sold_to_user_id INTEGER REFERENCES users(id),
  type TEXT NOT NULL DEFAULT 'video',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);

CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL UNIQUE REFERENCES items(id),
  path TEXT NOT NULL,
  thumb TEXT,
  duration INTEGER NOT NULL
);

CREATE TABLE attribute_item (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(id),
  attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  attribute_value_id INTEGER REFERENCES attribute_values(id),
  attribute_option_id INTEGER REFERENCES attribute_options(id),
  custom_value REAL,
  value TEXT NOT NULL,
  UNIQUE (item_id, attribute_id)
);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE reports (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(id),
  user_id INTEGER REFERENCES users(id),
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE wishes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  wishable_id INTEGER NOT NULL REFERENCES items(id),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, wishable_id)
);

CREATE TABLE buy_intents (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  UNIQUE (item_id, user_id)
);

CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  reviewable_id INTEGER NOT NULL REFERENCES users(id),
  rating INTEGER NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE payments (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id),
  email TEXT COLLATE NOCASE,
  item_id INTEGER REFERENCES items(id),
  promoted INTEGER NOT NULL DEFAULT 0,
  plan_id INTEGER REFERENCES plans(id),
  amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  consumed_at TEXT,
  created_at TEXT NOT NULL
);

CREATE INDEX items_feed ON items (deleted_at, active, sold, promoted, id);
CREATE INDEX items_category ON items (category_id);
CREATE INDEX items_user ON items (user_id);
CREATE INDEX comments_item ON comments (item_id);
CREATE INDEX reviews_reviewable ON reviews (reviewable_id);
`;

/**
 * Tables added after the first release, created on opening when an older data
 * folder lacks them. A confirmation link stands for one address of one user and, when
 * it came with a visitor's sale, for the announcement it publishes.
 */
export const laterTables = `
CREATE TABLE IF NOT EXISTS email_confirmations (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  email TEXT NOT NULL COLLATE NOCASE,
  item_id INTEGER REFERENCES items(id),
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);

CREATE TABLE IF NOT EXISTS account_claims (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  email TEXT NOT NULL COLLATE NOCASE,
  changes TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);

CREATE TABLE IF NOT EXISTS item_views (
  item_id INTEGER NOT NULL REFERENCES items(id),
  viewer TEXT NOT NULL,
  day TEXT NOT NULL,
  PRIMARY KEY (item_id, viewer, day)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  email TEXT NOT NULL COLLATE NOCASE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
`;
