// Reading a query reply: the reply, its "data" and a member of "data" may each be missing (null), which
// means that nothing was received. A level of the wrong JSON type fails like any malformed record.
import { asObject } from '../decode';
import type { JsonObject, JsonValue } from '../json';

/** The reply's "data" object; undefined when the reply or its "data" is missing. */
export function replyData(reply: JsonValue): JsonObject | undefined {
  if (reply === null) return undefined;
  const data = asObject(reply, '(reply)').data;
  if (data === undefined || data === null) return undefined;
  return asObject(data, 'data');
}

/** A member of the reply's "data"; undefined when it or any level above it is missing. */
export function replyMember(reply: JsonValue, key: string): JsonValue | undefined {
  const v = replyData(reply)?.[key];
  return v === undefined || v === null ? undefined : v;
}
