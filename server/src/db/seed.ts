// The demo shop, seeded once into an empty database. Everything dated is placed relative to `now`, and the
// same `now` gives the same rows and the same picture files.
import type Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { mediaDir } from './media.ts';
import { seedAppointments } from './seed/appointments.ts';
import { seedCatalogue } from './seed/catalogue.ts';
import { seedContext } from './seed/context.ts';
import { seedPeople } from './seed/people.ts';
import { seedPublications } from './seed/publications.ts';
import { seedSchedule } from './seed/schedule.ts';
import { seedShop } from './seed/shop.ts';

export interface SeedOptions {
  now: Date;
  /** The data folder: the pictures go to its media/ folder. */
  dataDir: string;
}

/** Seeds the demo shop when the database holds no shop yet; true when it did. */
export function seedIfEmpty(db: Database.Database, options: SeedOptions): boolean {
  const seeded = db.prepare('SELECT COUNT(*) FROM app_settings').pluck().get() as number;
  if (seeded > 0) return false;
  // Pictures left by an earlier database would not match the new rows.
  rmSync(mediaDir(options.dataDir), { recursive: true, force: true });
  const ctx = seedContext(db, options.now, options.dataDir);
  db.transaction(() => {
    seedShop(ctx);
    seedCatalogue(ctx);
    seedPublications(ctx);
    seedPeople(ctx);
    const special = seedSchedule(ctx);
    seedAppointments(ctx, special);
  })();
  return true;
}
