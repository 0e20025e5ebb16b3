// Identifiers the backend makes for new rows: a prefix and a zero-padded number, one above the highest
// number already used with that prefix ("B2643-00042" follows "B2643-00041"), as the demo seed numbers them.
import type Database from 'better-sqlite3';

export type NumberedTable = 'appointments' | 'customers';
export type NumberedColumn = 'id' | 'id_booking';

/** The next free id of the form `prefix` + number, in `table`.`column`; called inside the writing transaction. */
export function nextId(
  db: Database.Database,
  table: NumberedTable,
  column: NumberedColumn,
  prefix: string,
  width: number,
): string {
  const highest = db
    .prepare(
      `SELECT MAX(CAST(substr(${column}, ?) AS INTEGER)) FROM ${table}
       WHERE substr(${column}, 1, ?) = ? AND substr(${column}, ?) GLOB '[0-9]*'
         AND NOT substr(${column}, ?) GLOB '*[^0-9]*'`,
    )
    .pluck()
    .get(prefix.length + 1, prefix.length, prefix, prefix.length + 1, prefix.length + 1) as number | null;
  return `${prefix}${String((highest ?? 0) + 1).padStart(width, '0')}`;
}

/** `count` consecutive new ids, for the rows of one booking. */
export function nextIds(
  db: Database.Database,
  table: NumberedTable,
  column: NumberedColumn,
  prefix: string,
  width: number,
  count: number,
): string[] {
  const first = nextId(db, table, column, prefix, width);
  const n = Number(first.slice(prefix.length));
  return Array.from({ length: count }, (_, i) => `${prefix}${String(n + i).padStart(width, '0')}`);
}
