import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { fold } from '../records/textMatch';
import { laterTables, schema } from './schema';

export type Db = Database.Database;

export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'local.sqlite');
}

export function mediaDir(dataDir: string): string {
  return path.join(dataDir, 'media');
}

function prepare(db: Db): Db {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.function('fold', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? fold(text) : text,
  );
  return db;
}

/** Opens the database of a data folder that `createDatabase` filled before. */
export function openDatabase(dataDir: string): Db {
  const file = databaseFile(dataDir);
  if (!fs.existsSync(file)) {
    throw new Error(`No database in ${dataDir}: run the seed first`);
  }
  const db = prepare(new Database(file));
  db.exec(laterTables);
  return db;
}

/** Creates an empty database with the schema, replacing any earlier one. */
export function createDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = databaseFile(dataDir);
  for (const suffix of ['', '-wal', '-shm']) {
    fs.rmSync(file + suffix, { force: true });
  }
  const db = prepare(new Database(file));
  db.exec(schema);
  db.exec(laterTables);
  return db;
}

export function now(): string {
  return new Date().toISOString();
}
