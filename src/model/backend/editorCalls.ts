// The three requests every admin editor makes: one record read again, a record saved, and the look-ups of
// its drop-downs.
import { asObject } from '../decode';
import type { JsonObject, JsonValue } from '../json';
import { Pos } from '../pos';
import type { QueryEndpoint } from './endpoints';
import { dataOf, expectSaveResult } from './replyBody';
import { queryCall } from './transport';

/** The record under `member` of the reply's "data"; nothing when the reply holds none. A failed exchange raises. */
export async function readRecord<T>(
  endpoint: QueryEndpoint<'empty'>,
  data: JsonObject,
  member: string,
  decode: (o: JsonObject) => T,
): Promise<T | undefined> {
  const body = dataOf(await queryCall(endpoint, data));
  if (body === undefined) return undefined;
  const record = asObject(body, 'data')[member];
  return record === undefined || record === null ? undefined : decode(asObject(record, member));
}

/**
 * True once a reply has arrived that says how the save went (`expectSaveResult`); a failed exchange (no
 * reply, a refusal with a status outside 200–299) raises.
 */
export async function saveRecord(endpoint: QueryEndpoint<'empty'>, data: JsonObject): Promise<true> {
  expectSaveResult(await queryCall(endpoint, data), endpoint.name);
  return true;
}

/** The entries matching `search`; none for a reply without a body. */
export async function lookUp<T>(
  endpoint: QueryEndpoint<'search'>,
  search: string,
  decode: (list: JsonValue) => T[],
): Promise<T[]> {
  const data = dataOf(await queryCall(endpoint, { appKey: Pos.apiKey }, { filter: search }));
  return data === undefined ? [] : decode(data);
}
