// One user action's write, which may be sent more than once. Its key (the `Idempotency-Key` header) stays
// the same while the last send got no reply, so that a retry of the same request is the same write to the
// backend; a reply of any kind ends the action, and the next send is a new one with a new key.

type SendOutcome = 'answered' | 'noReply' | 'timedOut';

/**
 * A random version-4 UUID. `crypto.randomUUID` exists only on secure pages (https or this machine), and a web
 * build may be served otherwise; random bytes are there on every page.
 */
function newKey(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class WriteIntent {
  private pending: { key: string; request: string } | null = null;
  private last: SendOutcome = 'answered';

  /** The key of a send of `request` (its JSON text): the last one's while that got no reply. */
  keyFor(request: string): string {
    if (this.pending?.request !== request) this.pending = { key: newKey(), request };
    return this.pending.key;
  }

  /** What the send came to. */
  settle(outcome: SendOutcome): void {
    this.last = outcome;
    if (outcome === 'answered') this.pending = null;
  }

  /** The last send ran out of time: it may have arrived, or not. */
  get timedOut(): boolean {
    return this.last === 'timedOut';
  }
}
