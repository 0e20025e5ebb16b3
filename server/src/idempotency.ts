// Commands that carry an `Idempotency-Key` header run once: a repeat of the same request with the same key
// gets the first reply again and changes nothing, so a client that lost a reply can send the write again
// without doubling it. A key is kept 24 hours; after that it is a new key. A key sent again with another
// request (another endpoint or another body) is refused: its first reply belongs to a different write, and
// handing it out would tell one caller what another was answered.
import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { Refusal, type Json } from './envelope.ts';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key's first reply is kept. */
export const KEEP_MS = 24 * 60 * 60 * 1000;

// Keys are the client's own words (a UUID from the app); anything printable up to this length will do.
const KEY = /^[\x21-\x7e]{1,255}$/;

/** Only the hash of the request is kept: the body carries the installation key. */
const TABLE_SQL = `CREATE TABLE IF NOT EXISTS idempotent_replies (
  idem_key TEXT PRIMARY KEY,
  fingerprint TEXT NOT NULL,
  reply TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idempotent_replies_by_time ON idempotent_replies (at);`;

/** The table lives beside the shop's tables, outside their schema version: it holds no shop data. */
export function ensureIdempotencyTable(db: Database.Database): void {
  db.exec(TABLE_SQL);
}

/**
 * The request's key: undefined without the header; a refusal when it is not a usable key. The header's
 * structured form (a quoted string) and a bare token are the same key.
 */
export function idempotencyKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  const raw = Array.isArray(header) ? header.join(',') : header;
  const key = /^"(.*)"$/.exec(raw.trim())?.[1] ?? raw.trim();
  if (!KEY.test(key)) throw new Refusal('bad_idempotency_key', 'Chiave di idempotenza non valida', 400);
  return key;
}

export function fingerprintOf(endpoint: string, body: unknown): string {
  return createHash('sha256').update(endpoint).update('\n').update(JSON.stringify(body)).digest('hex');
}

export interface KeyedWrite {
  key: string;
  fingerprint: string;
}

/**
 * The first reply to this key, when it is still kept; a refusal when the key came with another request.
 * Forgets the replies older than the keeping time first.
 */
export function earlierReply(db: Database.Database, write: KeyedWrite, now: Date): Json | undefined {
  db.prepare('DELETE FROM idempotent_replies WHERE at <= ?').run(
    new Date(now.getTime() - KEEP_MS).toISOString(),
  );
  const row = db
    .prepare('SELECT fingerprint, reply FROM idempotent_replies WHERE idem_key = ?')
    .get(write.key) as { fingerprint: string; reply: string } | undefined;
  if (row === undefined) return undefined;
  if (row.fingerprint !== write.fingerprint)
    throw new Refusal(
      'idempotency_key_reused',
      'Chiave di idempotenza già usata per un’altra richiesta',
      422,
    );
  return JSON.parse(row.reply) as Json;
}

/** Keeps the reply of a write that ran (accepted, or refused with a reason), in the write's own transaction. */
export function keepReply(db: Database.Database, write: KeyedWrite, reply: Json, now: Date): void {
  db.prepare('INSERT INTO idempotent_replies (idem_key, fingerprint, reply, at) VALUES (?, ?, ?, ?)').run(
    write.key,
    write.fingerprint,
    JSON.stringify(reply),
    now.toISOString(),
  );
}
