// The little the local store needs from an SQLite engine, so that the same `Db` runs on sql.js (web, Node
// tests) and on the native plugin (phones).

/** A value SQLite hands back or takes as a parameter. */
export type SqlValue = number | string | Uint8Array | null;

/** One result row: column name → value. */
export type SqlRow = Record<string, SqlValue>;

/** What a statement run for its effect reports. */
export interface RunResult {
  /** Row id of the last inserted row (meaningful after an INSERT). */
  lastInsertRowId: number;
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
}

export interface SqlDatabase {
  /** Runs one statement for its effect; rejects with SQLite's error. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement and gives every row it yields. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface OpenedDatabase {
  database: SqlDatabase;
  /** True when the file did not exist before this open (the caller creates its tables). */
  created: boolean;
}

export interface SqlDriver {
  /** Opens the named database, creating an empty one when there is none. */
  open(name: string): Promise<OpenedDatabase>;
  /**
   * False when the named database certainly has no file yet, told without starting the engine (so that a
   * first start need not wait for it); true when it has one or may have one.
   */
  mayExist(name: string): Promise<boolean>;
}
