// Seeding the demo shop: once per data folder, the same from scratch for the same moment, dated relative
// to that moment.
import Database from 'better-sqlite3';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/open.ts';
import { SCHEMA_VERSION } from '../src/db/schema.ts';
import { addDays, localDay } from '../src/db/time.ts';
import { dumpDatabase, freshDataDir, NOW } from './backendFixture.ts';

/**
 * The seeding happens inside openDatabase, so opening and closing at once is enough. The second
 * argument receives log lines and drops them here. Handing the folder back lets calls nest, as in
 * dumpDatabase(seedInto(fresh())).
 */
const seedInto = (dataDir: string, now = NOW) => {
  openDatabase({ ...loadConfig({ SERVER_DATA_DIR: dataDir }), now: () => now }, () => undefined).close();
  return dataDir;
};

/**
 * Keys are paths below the media folder, not absolute ones, so two data folders in different
 * places can compare equal. The values are the file bytes.
 */
function mediaFiles(dataDir: string): Record<string, Buffer> {
  const root = join(dataDir, 'media');
  return Object.fromEntries(
    readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => {
        // With a recursive listing, parentPath is the folder the entry was found in, so files in
        // subfolders resolve correctly.
        const path = join(e.parentPath, e.name);
        return [path.slice(root.length), readFileSync(path)];
      })
      .sort(([a], [b]) => String(a).localeCompare(String(b))),
  );
}

const dirs: string[] = [];
/**
 * Each folder handed out is remembered in dirs, which afterAll empties from disk once the tests
 * are done.
 */
const fresh = () => {
  const d = freshDataDir();
  dirs.push(d);
  return d;
};
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('seeding', () => {
  it('gives the same rows and the same picture files from scratch for the same moment', () => {
    const [a, b] = [seedInto(fresh()), seedInto(fresh())];
    expect(dumpDatabase(b)).toEqual(dumpDatabase(a));
    expect(mediaFiles(b)).toEqual(mediaFiles(a));
  });

  it('seeds once: opening the data folder again keeps its rows, even a day later', () => {
    const dir = seedInto(fresh());
    const db = new Database(join(dir, 'shop.db'));
    // A hand-made change marks the data, so that a second seeding which rewrote the customers
    // would show up in the comparison.
    db.prepare("UPDATE customers SET first_name = 'Cambiato' WHERE mobile = '3401234567'").run();
    db.close();
    // The dump has to follow the edit, because it is the state the second opening must leave
    // alone.
    const before = dumpDatabase(dir);
    seedInto(dir, new Date(NOW.getTime() + 86_400_000));
    expect(dumpDatabase(dir)).toEqual(before);
  });

  it('rebuilds a data folder made by an older schema and seeds it', () => {
    const dir = fresh();
    const old = new Database(join(dir, 'shop.db'));
    old.exec(
      "CREATE TABLE app_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL); INSERT INTO app_settings VALUES ('a', 'b')",
    );
    old.close();
    seedInto(dir);
    const tables = dumpDatabase(dir);
    // One row means the old 'a' row did not survive beside the seeded one. The services check then
    // shows that seeding really ran.
    expect(tables.app_settings).toHaveLength(1);
    expect(tables.services?.length).toBeGreaterThan(0);
  });

  it('resets a data folder of the schema whose appointments had no offset, saying so in the log', () => {
    const dir = fresh();
    const old = new Database(join(dir, 'shop.db'));
    // user_version is the integer SQLite keeps in the database file; the 1 set here is the number
    // expected in the log line. The row's 02:30 occurs twice that night in Rome, so without an
    // offset it names two instants.
    old.exec(
      `CREATE TABLE appointments (id TEXT PRIMARY KEY, start TEXT NOT NULL);
       INSERT INTO appointments VALUES ('A1', '2026-10-25 02:30:00');
       PRAGMA user_version = 1;`,
    );
    old.close();
    const lines: string[] = [];
    openDatabase({ ...loadConfig({ SERVER_DATA_DIR: dir }), now: () => NOW }, (line) =>
      lines.push(line),
    ).close();
    expect(lines).toContain(
      `Database schema 1 is not ${SCHEMA_VERSION}: the data folder's demo data is reset and seeded again`,
    );
    const rows = dumpDatabase(dir).appointments as { id: string; utc_offset: number }[];
    expect(rows.some((r) => r.id === 'A1')).toBe(false);
    expect(rows.length).toBeGreaterThan(50);
    // 120 is UTC+2 in minutes. The check depends on NOW, since the seeded dates follow it.
    expect(rows.every((r) => r.utc_offset === 120)).toBe(true);
  });

  it('moves every date along with the moment it is seeded for', () => {
    const later = new Date('2026-11-20T15:00:00Z');
    const t = dumpDatabase(seedInto(fresh(), later));
    const starts = (t.appointments as { start: string }[]).map((r) => r.start.slice(0, 10));
    const today = localDay(later);
    // ISO dates sort as text, so plain string comparison works. For 2026-11-20 the window is
    // 2026-11-06 to 2026-11-30, both ends included.
    expect(starts.every((d) => d >= addDays(today, -14) && d <= addDays(today, 10))).toBe(true);
    expect(starts.some((d) => d < today) && starts.some((d) => d > today)).toBe(true);
  });
});
