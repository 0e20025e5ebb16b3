// Rate limits over windows of time: events (a code sent, a wrong code tried) are kept per subject with their
// instant, and a limit asks how many fall in the window that ends now. The instant is the request's clock (the
// settings' `now`), so tests pin it.
import type Database from 'better-sqlite3';

export interface Window {
  /** How many events the window holds at most. */
  max: number;
  ms: number;
}

/**
 * True when the window ending at `now` already holds its `max` events of the subject, or of every subject
 * when it is null (a clock set back counts later ones).
 */
export function isFull(
  db: Database.Database,
  kind: string,
  subject: string | null,
  now: Date,
  w: Window,
): boolean {
  const since = new Date(now.getTime() - w.ms).toISOString();
  const count = (
    subject === null
      ? db.prepare('SELECT COUNT(*) FROM rate_events WHERE kind = ? AND at > ?').pluck().get(kind, since)
      : db
          .prepare('SELECT COUNT(*) FROM rate_events WHERE kind = ? AND subject = ? AND at > ?')
          .pluck()
          .get(kind, subject, since)
  ) as number;
  return count >= w.max;
}

/** Records an event and forgets those older than `keepMs`, which no window looks at any more. */
export function recordEvent(
  db: Database.Database,
  kind: string,
  subject: string,
  now: Date,
  keepMs: number,
): void {
  db.prepare('DELETE FROM rate_events WHERE at <= ?').run(new Date(now.getTime() - keepMs).toISOString());
  db.prepare('INSERT INTO rate_events (kind, subject, at) VALUES (?, ?, ?)').run(
    kind,
    subject,
    now.toISOString(),
  );
}
