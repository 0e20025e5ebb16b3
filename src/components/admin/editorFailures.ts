// What an editor tells the administrator when a save or a deletion did not happen: the backend's own
// reason when it gave one, otherwise whether the server could be reached. Nothing typed is dropped: the
// editor stays open on its fields.
import { TransportError } from '../../model/backend/transport';
import { writeOutcome, type WriteOutcome } from '../../model/tools/refusal';

export const SAVE_FAILED = 'Impossibile salvare';
export const CHECK_CONNECTION = 'il server non risponde. Controlla la connessione e riprova.';

/** The words for a failed exchange that raised (a read, or a write sent as a read). */
export function failureText(action: string, e: unknown): string {
  if (e instanceof TransportError) {
    if (e.kind === 'network') return `${action}: ${CHECK_CONNECTION}`;
    if (e.kind === 'status')
      return e.refusal !== undefined && e.refusal.trim() !== ''
        ? `${action}: ${e.refusal}`
        : `${action}: il server ha rifiutato la richiesta (errore ${e.status ?? '?'}).`;
  }
  return `${action}: la risposta del server non è leggibile.`;
}

/**
 * Runs a command call; nothing when it succeeded, otherwise the words for its failure: the reason of the
 * refusal this very call received, or the connection when it received none (a command call gives false for
 * both). Two calls refused alike in a row each give their reason.
 */
export async function commandFailure(action: string, call: () => Promise<boolean>): Promise<string | null> {
  let outcome: WriteOutcome;
  try {
    outcome = await writeOutcome(call);
  } catch (e) {
    return failureText(action, e);
  }
  if (outcome.accepted) return null;
  return outcome.reason !== '' ? `${action}: ${outcome.reason}` : `${action}: ${CHECK_CONNECTION}`;
}
