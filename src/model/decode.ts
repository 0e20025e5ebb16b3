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

type Read<T> = (v: JsonValue | undefined) => T | undefined;

/** `read` gives the record's value, or undefined when `v` is not what the field holds: the record then fails. */
function checked<T>(key: string, expected: string, v: JsonValue | undefined, read: Read<T>): T {
  const value = read(v);
  if (value === undefined) throw new DecodeError(key, expected, v);
  return value;
}

/** A decoder of the field under a key. */
const field =
  <T>(expected: string, read: Read<T>) =>
  (o: JsonObject, key: string): T =>
    checked(key, expected, o[key], read);

/** A decoder of a list under a key whose every element is read alike. */
const elements =
  <T>(expected: string, read: Read<T>) =>
  (o: JsonObject, key: string): T[] =>
    list(o, key).map((el, i) => checked(`${key}[${i}]`, expected, el, read));

const asText = (v: JsonValue | undefined) => (typeof v === 'string' ? v : undefined);
const asInteger = (v: JsonValue | undefined) =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** *text*: a JSON string. */
export const text = field('a text', asText);

/** *number text*: a JSON string holding a decimal integer. */
export const numberText = field('a number text', (v) =>
  typeof v === 'string' && INTEGER_TEXT.test(v) ? Number.parseInt(v, 10) : undefined,
);

/** *decimal text*: a JSON string holding a decimal number with a point. */
export const decimalText = field('a decimal text', (v) =>
  typeof v === 'string' && DECIMAL_TEXT.test(v) ? Number.parseFloat(v) : undefined,
);

/** *integer*: a JSON number without a fractional part (JavaScript cannot tell 3.0 from 3). */
export const integer = field('an integer', asInteger);

/** *boolean*: a JSON boolean. */
export const boolean = field('a boolean', (v) => (typeof v === 'boolean' ? v : undefined));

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
export const textList = elements('a text', asText);

/** A list whose elements must all be integers. */
export const integerList = elements('an integer', asInteger);
