import type Database from 'better-sqlite3';

export function applySchema(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS app_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
}
