// What every part of the demo seed shares: the database, the moment it is seeded for, a repeatable random
// sequence and the pictures it draws.
import type Database from 'better-sqlite3';
import { writePicture, type MediaFolder } from '../media.ts';
import { PATTERNS, type Rgb } from '../png.ts';
import { localDay, localText } from '../time.ts';

export const ID_POS = 2643;
export const ID_CIRCUIT = 2594;
export const ID_DIARY = 1;

const COLOURS: readonly Rgb[] = [
  [176, 58, 46],
  [31, 97, 141],
  [30, 132, 73],
  [183, 149, 11],
  [108, 52, 131],
  [20, 143, 119],
  [202, 111, 30],
  [44, 62, 80],
  [146, 43, 33],
  [40, 116, 166],
  [125, 102, 8],
  [91, 44, 111],
];

export interface SeedContext {
  db: Database.Database;
  now: Date;
  /** The shop's day of `now`, "YYYY-MM-DD". */
  today: string;
  /** `now` as a local text. */
  nowText: string;
  /** A number in [0, 1) from a sequence that is the same at every seeding. */
  random: () => number;
  /**
   * Puts the drawn demo picture of that name and size in the data folder (or, lacking one, a tile whose
   * colour and pattern follow `index`); returns its media path.
   */
  picture: (
    folder: MediaFolder,
    name: string,
    width: number,
    height: number,
    index: number,
    thumb?: [number, number],
  ) => string;
}

/** mulberry32: small, fast, and the same numbers on every machine. */
function sequence(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedContext(db: Database.Database, now: Date, dataDir: string): SeedContext {
  return {
    db,
    now,
    today: localDay(now),
    nowText: localText(now),
    random: sequence(ID_POS),
    picture: (folder, name, width, height, index, thumb) =>
      writePicture(dataDir, {
        folder,
        name,
        width,
        height,
        colour: COLOURS[index % COLOURS.length] ?? [0, 0, 0],
        pattern: PATTERNS[index % PATTERNS.length] ?? 'stripes',
        ...(thumb ? { thumb: { width: thumb[0], height: thumb[1] } } : {}),
      }),
  };
}

/** Inserts rows given as objects whose keys are the column names. */
export function insertRows(
  db: Database.Database,
  table: string,
  rows: readonly Record<string, unknown>[],
): void {
  const first = rows[0];
  if (first === undefined) return;
  const columns = Object.keys(first);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}
