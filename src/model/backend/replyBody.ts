// The "data" of a query reply, for the admin requests that read it whole: a reply without a body (JSON null)
// or without "data" means that nothing was received.
import { asObject } from '../decode';
import { isJsonObject, type JsonValue } from '../json';
import { TransportError } from './exchange';

/** The reply's "data"; undefined when the reply or its "data" is missing or null. */
export function dataOf(reply: JsonValue): JsonValue | undefined {
  if (reply === null) return undefined;
  const data = asObject(reply, '(reply)').data;
  return data === undefined || data === null ? undefined : data;
}

/**
 * Raises unless the reply's "data" is an object with a text "result", as an editor's save answers: a reply
 * that does not say how the save went cannot be taken as done, and the editor must stay open.
 */
export function expectSaveResult(reply: JsonValue, endpoint: string): void {
  const data = isJsonObject(reply) ? reply.data : undefined;
  if (!isJsonObject(data) || typeof data.result !== 'string')
    throw new TransportError('envelope', endpoint, '"data.result" is not a text', 200);
}
