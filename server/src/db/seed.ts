import type Database from 'better-sqlite3';

export function seedIfEmpty(_db: Database.Database, _now: Date): void {}
