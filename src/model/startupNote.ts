// A small copy, outside the local store, of what a start needs before the store's engine has arrived: that
// a device user is stored, and their number. It only lets the start-up load and the home page's files set
// off early; the store stays the truth, and a start that finds them at odds follows the store.

/** Where the note is kept; index.html's first script reads it too (see vite.config.ts). */
export const STARTUP_NOTE_KEY = 'quorvin.startup';

interface StartupNote {
  mobile: string;
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage refused (a private window, say): starts simply wait for the store
  }
}

export function readStartupNote(): StartupNote | null {
  try {
    const value: unknown = JSON.parse(storage()?.getItem(STARTUP_NOTE_KEY) ?? 'null');
    if (typeof value !== 'object' || value === null || !('mobile' in value)) return null;
    return typeof value.mobile === 'string' ? { mobile: value.mobile } : null;
  } catch {
    return null;
  }
}

/** The device user as now stored; null when none is. */
export function writeStartupNote(note: StartupNote | null): void {
  try {
    if (note === null) storage()?.removeItem(STARTUP_NOTE_KEY);
    else storage()?.setItem(STARTUP_NOTE_KEY, JSON.stringify({ mobile: note.mobile }));
  } catch {
    // A full or refused storage only costs the early start.
  }
}
