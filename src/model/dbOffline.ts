// The copies kept for reading offline: what the customer last loaded of their coming appointments and of
// the shop's opening week, each with the number it belongs to and the moment it arrived. Every value is a
// bound parameter; the body is JSON that the reader decodes as strictly as a reply.
import { OFFLINE_TABLE } from './dbSchema';
import { inTurn, TableExist } from './dbStatements';
import type { JsonValue } from './json';

type OfflineKind = 'next_appointments' | 'opening_week';

interface OfflineCopy {
  /** The device user's number when the copy was made. */
  mobile: string;
  savedAt: Date;
  body: JsonValue;
}

/** Keeps `body` as the latest copy of its kind, in place of the one before. */
export async function saveOfflineCopy(kind: OfflineKind, mobile: string, savedAt: Date, body: JsonValue) {
  const text = JSON.stringify(body);
  await inTurn((db) =>
    db.execute(`INSERT OR REPLACE INTO ${OFFLINE_TABLE} (kind, mobile, saved_at, body) VALUES (?, ?, ?, ?)`, [
      kind,
      mobile,
      savedAt.getTime(),
      text,
    ]),
  );
}

/** The latest copy of its kind, or null when there is none (or the table is not there yet). */
export async function readOfflineCopy(kind: OfflineKind): Promise<OfflineCopy | null> {
  if (!(await TableExist(OFFLINE_TABLE))) return null;
  const rows = await inTurn((db) =>
    db.query(`SELECT mobile, saved_at, body FROM ${OFFLINE_TABLE} WHERE kind = ?`, [kind]),
  );
  const row = rows[0];
  if (row === undefined) return null;
  const { mobile, saved_at: savedAt, body } = row;
  if (typeof mobile !== 'string' || typeof savedAt !== 'number' || typeof body !== 'string')
    throw new TypeError(`unreadable offline copy: ${kind}`);
  // The text was written by JSON.stringify; the callers decode what it holds as strictly as a reply.
  return { mobile, savedAt: new Date(savedAt), body: JSON.parse(body) as JsonValue };
}

/** Forgets every copy (the account was deleted). */
export async function eraseOfflineCopies(): Promise<void> {
  if (!(await TableExist(OFFLINE_TABLE))) return;
  await inTurn((db) => db.execute(`DELETE FROM ${OFFLINE_TABLE}`));
}
