// The "data" of a query reply, for the admin requests that read it whole: a reply without a body (JSON null)
// or without "data" means that nothing was received.
import { asObject } from '../decode';
import type { JsonValue } from '../json';

/** The reply's "data"; undefined when the reply or its "data" is missing or null. */
export function dataOf(reply: JsonValue): JsonValue | undefined {
  if (reply === null) return undefined;
  const data = asObject(reply, '(reply)').data;
  return data === undefined || data === null ? undefined : data;
}
