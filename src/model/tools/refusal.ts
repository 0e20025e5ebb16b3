// A write's refusal in words: the fixed text of the page, then the backend's own reason when it gave one.
import { Pos } from '../pos';

/** "Impossibile salvare: L'orario non è libero…", or the fixed text alone (no colon) without a reason. */
export function withReason(fixed: string, reason: string): string {
  const why = reason.trim();
  return why === '' ? fixed : `${fixed}: ${why}`;
}

/** What the backend said when it refused a call: its reason and its "result" code, each empty when none. */
export interface Refusal {
  /** The backend's reason when it refused this very call; empty otherwise (no reply, or no reason given). */
  reason: string;
  /** The refusal's "result" code when it refused this call; empty otherwise. */
  result: string;
}

export interface WriteOutcome extends Refusal {
  accepted: boolean;
}

/** Where the transport's count of refusals stands, taken before a call. */
export function refusalMark(): number {
  return Pos.serverRefusals;
}

/**
 * The refusal received since `mark`, told from an older one: the last refusal stays in `Pos` after a call
 * that only failed to connect, and the same refusal twice in a row changes no text there.
 */
export function refusalSince(mark: number): Refusal {
  const refused = Pos.serverRefusals !== mark;
  return { reason: refused ? Pos.serverLastErrMsg : '', result: refused ? Pos.serverLastResult : '' };
}

/** Runs a command call; whether it was accepted, and its own refusal when it was not. */
export async function writeOutcome(call: () => Promise<boolean>): Promise<WriteOutcome> {
  const mark = refusalMark();
  const accepted = await call();
  return accepted ? { accepted, reason: '', result: '' } : { accepted, ...refusalSince(mark) };
}
