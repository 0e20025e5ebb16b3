// The local store's schema: the table created with a new file and the update steps that bring an older
// file up to the current version, in order (an old file keeps its user and cart on the way). The statement texts are kept exactly as older app versions ran them
// (irregular spacing and bracketed sizes included; SQLite ignores the sizes).

export { DB_NAME } from './dbName';

/** The table of the copies kept for reading offline. */
export const OFFLINE_TABLE = 'offline_copy';

export const CREATE_USERS =
  'CREATE TABLE Users (id INTEGER PRIMARY KEY, name TEXT NOT NULL, last_name TEXT NOT NULL, email TEXT NOT NULL, phone_number TEXT NOT NULL, notification INTEGER DEFAULT 0, synchronization INTEGER DEFAULT 0, is_admin INTEGER DEFAULT 0);';

/** What tells that a step is already done: a column of Users, a table, or nothing (always run). */
type StepTest = { column: string } | { table: string } | null;

export interface SchemaStep {
  test: StepTest;
  statement: string;
}

/** The step leading to version n is SCHEMA_STEPS[n - 1]. */
export const SCHEMA_STEPS: readonly SchemaStep[] = [
  { test: null, statement: 'CREATE TABLE IF NOT EXISTS db_version( id INTEGER PRIMARY KEY,version INTEGER)' },
  { test: { column: 'verified' }, statement: 'ALTER TABLE Users ADD COLUMN verified INTEGER DEFAULT 0;' },
  {
    test: { column: 'favourite_pos' },
    statement: 'ALTER TABLE Users ADD COLUMN favourite_pos INTEGER DEFAULT 0;',
  },
  {
    test: { table: 'opt' },
    statement:
      'CREATE TABLE opt (  opt_name TEXT(100) PRIMARY KEY,  opt_label TEXT(100),  opt_menu TEXT(100),  opt_accepted_values TEXT(255),  opt_description TEXT(255),  opt_user_level INTEGER DEFAULT(0),   opt_value TEXT(100)  );',
  },
  { test: { column: 'gender' }, statement: "ALTER TABLE Users ADD COLUMN gender TEXT[5] DEFAULT 'f';" },
  { test: { column: 'town' }, statement: 'ALTER TABLE Users ADD COLUMN town TEXT[255]' },
  {
    test: { column: 'birth_date' },
    statement: 'ALTER TABLE Users ADD COLUMN birth_date DATETIME DEFAULT NULL',
  },
  { test: { column: 'job' }, statement: 'ALTER TABLE Users ADD COLUMN job TEXT[255]' },
  {
    test: { table: 'my_order' },
    statement: 'CREATE TABLE my_order (  id_product INTEGER PRIMARY KEY,  quantity INTEGER DEFAULT(0)  );',
  },
  {
    test: { column: 'verified_number' },
    statement: 'ALTER TABLE Users ADD COLUMN verified_number TEXT[255]',
  },
  // What the customer can still read with no network: one row per kind of copy (the coming appointments,
  // the opening week), with the number it belongs to and the moment it was loaded.
  {
    test: { table: OFFLINE_TABLE },
    statement: `CREATE TABLE ${OFFLINE_TABLE} (kind TEXT PRIMARY KEY, mobile TEXT NOT NULL, saved_at INTEGER NOT NULL, body TEXT NOT NULL)`,
  },
];

/** The version a file reaches when every step has run. */
export const CURRENT_DB_VERSION = SCHEMA_STEPS.length;

/** The statement that records a completed step, from the version before it. */
export function recordStepStatement(fromVersion: number): string {
  return fromVersion < 1
    ? 'INSERT OR IGNORE INTO db_version (id, version) VALUES(1, 1)'
    : `UPDATE db_version SET version = ${fromVersion + 1} WHERE id=1`;
}
