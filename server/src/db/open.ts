// Opens (and on first start creates and seeds) the backend's SQLite database in the data folder.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerConfig } from '../config.ts';
import { applySchema } from './schema.ts';
import { seedIfEmpty } from './seed.ts';
import { foldText } from './values.ts';

export const DB_FILE = 'shop.db';

export function openDatabase(
  config: ServerConfig,
  log: (line: string) => void = console.log,
): Database.Database {
  mkdirSync(config.dataDir, { recursive: true });
  const db = new Database(join(config.dataDir, DB_FILE));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    registerFunctions(db);
    applySchema(db, log);
    if (seedIfEmpty(db, { now: config.now(), dataDir: config.dataDir }))
      log(`Seeded the demo shop in ${config.dataDir}`);
    return db;
  } catch (e) {
    db.close();
    throw e;
  }
}

/** fold(text) for searches blind to case and accents: SQLite's instr tells "A" from "a" and "è" from "e". */
function registerFunctions(db: Database.Database): void {
  db.function('fold', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? foldText(value) : value,
  );
}
