// Helpers for the record tests: one valid object per record, edited key by key.
import { DecodeError } from '../decode';
import type { JsonObject, JsonValue } from '../json';

/** A copy of `base` with keys replaced or added, and removed where the patch gives undefined. */
export function patched(base: JsonObject, patch: Patch): JsonObject {
  const out: JsonObject = { ...base };
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined) delete out[k];
    else out[k] = v;
  }
  return out;
}

/** Runs a decoder that must fail and hands back its DecodeError (so a test can check which key failed). */
export function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without a failure');
}

/** One appointment of a staff member's agenda column, as the agenda reply carries it. */
export const agendaJson: JsonObject = {
  id_appointment: 'A-200',
  service_name: 'Barba',
  start_date: '2025-03-03 10:00:00',
  duration: '45',
  customer_name: 'Luigi Verdi',
  type: 'formazione',
};

/** Keys to replace or add; undefined removes the key. */
export type Patch = Record<string, JsonValue | undefined>;
