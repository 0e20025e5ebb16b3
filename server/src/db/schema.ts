// Creates the tables of a new database. The schema carries a version (SQLite's user_version): a data folder
// made by another version of this backend is rebuilt from scratch, since it is demo data and the next start
// seeds it again.
import type Database from 'better-sqlite3';
import { TABLES_SQL } from './tables.ts';

/** Raised whenever the tables change: appointment starts with their offset from UTC, the verification counts, ids never reused. */
export const SCHEMA_VERSION = 5;

/** Applies the schema; true when the database is new (empty tables, to be seeded). */
export function applySchema(db: Database.Database, log: (line: string) => void = () => undefined): boolean {
  const version = Number(db.pragma('user_version', { simple: true }));
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  if (version === SCHEMA_VERSION && tables.length > 0) return false;
  if (tables.length > 0) {
    log(
      `Database schema ${version} is not ${SCHEMA_VERSION}: the data folder's demo data is reset and seeded again`,
    );
    dropAll(db, tables);
  }
  db.transaction(() => {
    db.exec(TABLES_SQL);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return true;
}

function dropAll(db: Database.Database, tables: string[]): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const name of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
