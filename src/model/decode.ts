// The decoding words of every record. A value of the wrong JSON type fails the whole record (and the list it
// is in) with a DecodeError that the caller can see; nothing is defaulted unless the record says so.
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { parseIsoDate } from './isoDate';

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  return `${typeof v} ${typeof v === 'object' ? '' : String(v)}`.trim();
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Asserts the value is a JSON object (the record itself, or a nested one). */
export function asObject(value: unknown, key = '(record)'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(key, 'an object', value);
  return value;
}

/**
 * A decoder of one field: the value under the key must pass `accepts` (else the record fails with a
 * DecodeError naming what was `expected`), and `convert` gives the record's value.
 */
function field<V, T>(
  expected: string,
  accepts: (v: JsonValue | undefined) => v is V & JsonValue,
  convert: (v: V) => T,
): (o: JsonObject, key: string) => T {
  return (o, key) => {
    const v = o[key];
    if (!accepts(v)) throw new DecodeError(key, expected, v);
    return convert(v);
  };
}

const isText = (v: JsonValue | undefined): v is string => typeof v === 'string';
const isIntegerNumber = (v: JsonValue | undefined): v is number =>
  typeof v === 'number' && Number.isInteger(v);
const same = <V>(v: V): V => v;

/** *text*: a JSON string. */
export const text = field('a text', isText, same);

/** *number text*: a JSON string holding a decimal integer. */
export const numberText = field(
  'a number text',
  (v): v is string => isText(v) && INTEGER_TEXT.test(v),
  (v) => Number.parseInt(v, 10),
);

/** *decimal text*: a JSON string holding a decimal number with a point. */
export const decimalText = field(
  'a decimal text',
  (v): v is string => isText(v) && DECIMAL_TEXT.test(v),
  Number.parseFloat,
);

/** *integer*: a JSON number without a fractional part (JavaScript cannot tell 3.0 from 3). */
export const integer = field('an integer', isIntegerNumber, same);

/** *boolean*: a JSON boolean. */
export const boolean = field('a boolean', (v): v is boolean => typeof v === 'boolean', same);

/** *date text*: an ISO 8601 date or date-time text; the shop's wall-clock time unless it carries a zone. */
export function dateText(o: JsonObject, key: string): Date {
  const v = o[key];
  const d = typeof v === 'string' ? parseIsoDate(v) : null;
  if (d === null) throw new DecodeError(key, 'a date text', v);
  return d;
}

/** A JSON object under `key`. */
export function object(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], key);
}

/** A JSON list under `key`. */
export function list(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new DecodeError(key, 'a list', v);
  return v;
}

/** True when the key is missing or null: the "missing or null gives a default" rule of some fields. */
export function isAbsent(o: JsonObject, key: string): boolean {
  return o[key] === undefined || o[key] === null;
}

/** Applies `read` unless the key is missing or null, in which case `fallback` is returned. */
export function optional<T>(
  o: JsonObject,
  key: string,
  fallback: T,
  read: (o: JsonObject, key: string) => T,
): T {
  return isAbsent(o, key) ? fallback : read(o, key);
}

/** from-JSON-list: every element must be an object; one bad element fails the whole list. */
export function fromJsonList<T>(value: unknown, fromJson: (o: JsonObject) => T, key = '(list)'): T[] {
  if (!Array.isArray(value)) throw new DecodeError(key, 'a list', value);
  return value.map((el, i) => fromJson(asObject(el, `${key}[${i}]`)));
}

/** A list whose elements must all be texts. */
export function textList(o: JsonObject, key: string): string[] {
  return list(o, key).map((el, i) => {
    if (!isText(el)) throw new DecodeError(`${key}[${i}]`, 'a text', el);
    return el;
  });
}

/** A list whose elements must all be integers. */
export function integerList(o: JsonObject, key: string): number[] {
  return list(o, key).map((el, i) => {
    if (!isIntegerNumber(el)) throw new DecodeError(`${key}[${i}]`, 'an integer', el);
    return el;
  });
}
