// Opens (and on first start creates and seeds) the backend's SQLite database in the data folder.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerConfig } from '../config.ts';
import { applySchema } from './schema.ts';
import { seedIfEmpty } from './seed.ts';

export const DB_FILE = 'shop.db';

export function openDatabase(config: ServerConfig): Database.Database {
  mkdirSync(config.dataDir, { recursive: true });
  const db = new Database(join(config.dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  applySchema(db);
  seedIfEmpty(db, config.now());
  return db;
}
