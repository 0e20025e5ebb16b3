// A write's refusal in words: the fixed text of the page, then the backend's own reason when it gave one.
import { Pos } from '../pos';

/** "Impossibile salvare: L'orario non è libero…", or the fixed text alone (no colon) without a reason. */
export function withReason(fixed: string, reason: string): string {
  const why = reason.trim();
  return why === '' ? fixed : `${fixed}: ${why}`;
}

export interface WriteOutcome {
  accepted: boolean;
  /** The backend's reason when it refused this very call; empty otherwise (no reply, or no reason given). */
  reason: string;
  /** The refusal's "result" code when it refused this call; empty otherwise. */
  result: string;
}

/**
 * Runs a command call and tells its refusal from an older one: the last refusal stays in `Pos` after a call
 * that only failed to connect, and the same refusal twice in a row changes no text there.
 */
export async function writeOutcome(call: () => Promise<boolean>): Promise<WriteOutcome> {
  const before = Pos.serverRefusals;
  const accepted = await call();
  const refused = !accepted && Pos.serverRefusals !== before;
  return {
    accepted,
    reason: refused ? Pos.serverLastErrMsg : '',
    result: refused ? Pos.serverLastResult : '',
  };
}
