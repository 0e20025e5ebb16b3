// The one diagnostic sink. Users never see these lines; they must never carry the app key, the token or a
// verification code (a code read off the log could verify a number that is not the reader's).

const SECRET_KEYS = new Set(['appKey', 'authorization', 'Authorization', 'code']);

/** Deep copy of a request value without the entries that hold secrets, for printing. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEYS.has(k)) out[k] = redact(v);
    }
    return out;
  }
  return value;
}

export type LogSink = (line: string) => void;

const SILENT: LogSink = () => undefined;

/**
 * Development, the journeys' build and the tests keep the log; a shipped build writes none: putting the lines
 * together alone cost a tap on the staff page a few milliseconds. Under plain Node (the helpers of the
 * journeys and the bench) there is no build setting at all, and the log is kept.
 */
function keepsLog(): boolean {
  try {
    return import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === 'on';
  } catch {
    return true;
  }
}

// The console is looked up at each line, so that whoever reads the log there (a test) sees every line.
const sink: LogSink = keepsLog() ? (line) => console.debug(line) : SILENT;

export function debugLog(...parts: unknown[]): void {
  if (sink === SILENT) return;
  sink(parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' '));
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}
