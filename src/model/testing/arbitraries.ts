// Generators of backend JSON for the property tests of the records. Each sample is a valid JSON value, the
// value its decoder must give, and the spots where one leaf of a wrong type must fail the whole decoding:
// the path to the leaf and the values that are wrong there (MISSING: the key left out).
import fc from 'fast-check';
import type { JsonObject, JsonValue } from '../json';

export const MISSING: unique symbol = Symbol('missing');
export type Maybe = JsonValue | typeof MISSING;
export type Path = readonly (string | number)[];

export interface Spot {
  path: Path;
  wrong: readonly Maybe[];
}

export interface Sample<T> {
  json: Maybe;
  value: T;
  spots: readonly Spot[];
}

export type Gen<T> = fc.Arbitrary<Sample<T>>;

function leaf<T>(valid: fc.Arbitrary<readonly [Maybe, T]>, wrong: readonly Maybe[]): Gen<T> {
  return valid.map(([json, value]) => ({
    json,
    value,
    spots: wrong.length === 0 ? [] : [{ path: [], wrong }],
  }));
}

// Values that are no JSON of the expected kind; each list leaves out what the kind accepts.
const NOT_TEXT: readonly Maybe[] = [MISSING, null, 5, true, [], {}];
const NOT_NUMBER_TEXT: readonly Maybe[] = [MISSING, null, 5, '', 'x', '1.5', '1,5', ' 7', '1e3', []];
const NOT_DECIMAL_TEXT: readonly Maybe[] = [MISSING, null, 12.5, '', '12,50', 'dodici', '1.2.3', {}];
const NOT_INTEGER: readonly Maybe[] = [MISSING, null, '5', 1.5, true, []];
const NOT_BOOLEAN: readonly Maybe[] = [MISSING, null, 'true', 1, 0, {}];
const NOT_DATE_TEXT: readonly Maybe[] = [
  MISSING,
  null,
  5,
  '',
  'domani',
  '2025-13-01',
  '2025-02-30',
  '03/03/2025',
];
const NOT_TIME_TEXT: readonly Maybe[] = [MISSING, null, 930, '', '930', 'nove:trenta', ':30'];
const NOT_OBJECT: readonly Maybe[] = [MISSING, null, 5, 'x', []];
const NOT_LIST: readonly Maybe[] = [MISSING, null, 5, 'x', {}];
const NOT_LIST_ELEMENT: readonly Maybe[] = [null, 5, 'x', []];

/** Texts of any characters, and a few that look like something else. */
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.constantFrom('', '__proto__', 'constructor', "x'); DROP TABLE customers;--", '<b>1</b>', '💈✂️'),
);

export const text: Gen<string> = leaf(
  anyText.map((t) => [t, t] as const),
  NOT_TEXT,
);

/** A decimal integer in a text, sometimes with leading zeros or a plus sign. */
export const numberText: Gen<number> = leaf(
  fc
    .tuple(fc.maxSafeInteger(), fc.constantFrom('', '0', '00', '+'))
    .map(([n, lead]) => [n < 0 ? `-${lead === '+' ? '' : lead}${-n}` : `${lead}${n}`, n] as const),
  NOT_NUMBER_TEXT,
);

/** A price as the backend writes it ("12.50"), or any double in JavaScript's own text form. */
export const decimalText: Gen<number> = leaf(
  fc
    .oneof(
      fc.integer({ min: 0, max: 99_999_999 }).map((cents) => (cents / 100).toFixed(2)),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    )
    .map((t) => [t, Number(t)] as const),
  NOT_DECIMAL_TEXT,
);

export const integer: Gen<number> = leaf(
  fc.maxSafeInteger().map((n) => [n, n] as const),
  NOT_INTEGER,
);

export const boolean: Gen<boolean> = leaf(
  fc.boolean().map((v) => [v, v] as const),
  NOT_BOOLEAN,
);

/** The same values, but leaving the key out or sending null is not counted as wrong. */
export function sentOnly<T>(gen: Gen<T>): Gen<T> {
  return gen.map((s) => ({
    ...s,
    spots: s.spots.map((spot) => ({ ...spot, wrong: spot.wrong.filter((w) => w !== MISSING && w !== null) })),
  }));
}

/** A key that may be missing or null (giving `fallback`); any other value is read by `inner`. */
export function optional<T>(inner: Gen<T>, fallback: T): Gen<T> {
  return sentOnly(inner).chain((sent) =>
    fc.oneof(
      fc.constant(sent),
      // The spots of an absent key are those of a sent one: a wrong value put there fails all the same.
      fc
        .constantFrom<Maybe>(MISSING, null)
        .map((json): Sample<T> => ({ json, value: fallback, spots: sent.spots })),
    ),
  );
}

/** A key whose every value is accepted: `read` gives what the decoder makes of it. */
export function tolerant<T>(values: fc.Arbitrary<Maybe>, read: (v: Maybe) => T): Gen<T> {
  return leaf(
    values.map((v) => [v, read(v)] as const),
    [],
  );
}

/** Any JSON value, up to `maxDepth` levels of lists and objects. */
export const anyJson = (maxDepth = 2): fc.Arbitrary<JsonValue> =>
  fc.jsonValue({ maxDepth }) as fc.Arbitrary<JsonValue>;

/** A key that is not read at all. */
export const ignored: Gen<null> = tolerant(fc.oneof(fc.constant<Maybe>(MISSING), anyJson()), () => null);

// ---- Dates -------------------------------------------------------------------------------------------

const ROME = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The shop's wall clock of an instant as "YYYY-MM-DD HH:MM:SS". */
export function romeWallText(ms: number): string {
  const f = Object.fromEntries(ROME.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return `${f.year}-${f.month}-${f.day} ${f.hour}:${f.minute}:${f.second}`;
}

/** "YYYY-MM-DD HH:MM:SS" of an instant in UTC. */
function utcWallText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

const two = (n: number) => String(n).padStart(2, '0');
/** Whole seconds from 1981 (the shop's clock changes at 02:00 or 03:00 since then, never at midnight) to 2099. */
const instant = fc.integer({ min: 347_155_200, max: 4_102_444_799 }).map((s) => s * 1000);

/** An instant of the shop's wall clock, outside the repeated autumn hour (whose wall time names two). */
const unambiguous = instant.filter((ms) => {
  const wall = romeWallText(ms);
  return wall !== romeWallText(ms - 3_600_000) && wall !== romeWallText(ms + 3_600_000);
});

/** The instant of midnight in the shop on the day an instant falls on. */
function romeMidnight(ms: number): [string, number] {
  const day = romeWallText(ms).slice(0, 10);
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const utcMidnight = Date.UTC(y, m - 1, d);
  const found = [1, 2]
    .map((h) => utcMidnight - h * 3_600_000)
    .find((c) => romeWallText(c) === `${day} 00:00:00`);
  if (found === undefined) throw new Error(`no midnight in Rome on ${day}`);
  return [day, found];
}

const dateForms: fc.Arbitrary<readonly [string, Date]> = fc.oneof(
  // The shop's wall clock, with either separator.
  fc
    .tuple(unambiguous, fc.constantFrom(' ', 'T'))
    .map(([ms, sep]) => [romeWallText(ms).replace(' ', sep), new Date(ms)] as const),
  // A day without a time: midnight in the shop.
  unambiguous.map((ms) => {
    const [day, midnight] = romeMidnight(ms);
    return [day, new Date(midnight)] as const;
  }),
  // UTC, with milliseconds.
  fc
    .tuple(instant, fc.integer({ min: 0, max: 999 }))
    .map(([ms, extra]) => [`${new Date(ms + extra).toISOString()}`, new Date(ms + extra)] as const),
  // A zone offset of whole quarter hours.
  fc.tuple(instant, fc.integer({ min: -48, max: 56 })).map(([ms, quarters]) => {
    const offset = quarters * 15;
    const sign = offset < 0 ? '-' : '+';
    const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
    return [`${utcWallText(ms + offset * 60_000).replace(' ', 'T')}${zone}`, new Date(ms)] as const;
  }),
);

export const dateText: Gen<Date> = leaf(dateForms, NOT_DATE_TEXT);

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "9:5", "09:05" or "09:05:00": hours and minutes, anything after them ignored. */
export const timeText: Gen<TimeOfDay> = leaf(
  fc
    .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), fc.boolean(), fc.boolean())
    .map(([hour, minute, padded, seconds]) => {
      const t = padded ? `${two(hour)}:${two(minute)}` : `${hour}:${minute}`;
      return [seconds ? `${t}:00` : t, { hour, minute }] as const;
    }),
  NOT_TIME_TEXT,
);

// ---- Objects and lists ---------------------------------------------------------------------------------

const under = (prefix: string | number, spots: readonly Spot[]): Spot[] =>
  spots.map((s) => ({ ...s, path: [prefix, ...s.path] }));

/** One key of a record: its JSON key, the name `make` receives its value under, and its generator. */
export type FieldGen = readonly [key: string, name: string, gen: Gen<unknown>];

/** A JSON object with these keys in order; `make` builds the decoded record from the named values. */
export function record<T>(make: (values: Record<string, unknown>) => T, fields: readonly FieldGen[]): Gen<T> {
  return fc.tuple(...fields.map(([, , gen]) => gen)).map((samples) => {
    const json: JsonObject = {};
    const values: Record<string, unknown> = {};
    const spots: Spot[] = [];
    samples.forEach((s, i) => {
      const [key, name] = fields[i] as FieldGen;
      if (s.json !== MISSING) json[key] = s.json;
      values[name] = s.value;
      spots.push(...under(key, s.spots));
    });
    return { json, value: make(values), spots };
  });
}

/** A record under a key: the key itself must hold an object, then every spot of the record. */
export function nested<T>(gen: Gen<T>): Gen<T> {
  return gen.map((s) => ({ ...s, spots: [{ path: [], wrong: NOT_OBJECT }, ...s.spots] }));
}

/** A JSON list of records: the list itself, each element (an object) and each element's spots. */
export function listOf<T>(gen: Gen<T>, maxLength = 3): Gen<T[]> {
  return fc.array(gen, { maxLength }).map((samples) => ({
    json: samples.map((s) => s.json as JsonValue),
    value: samples.map((s) => s.value),
    spots: [
      { path: [], wrong: NOT_LIST },
      ...samples.flatMap((s, i) => [{ path: [i], wrong: NOT_LIST_ELEMENT }, ...under(i, s.spots)]),
    ],
  }));
}

/** A JSON list of `length` plain values (texts, integers), each element checked for its kind. */
export function valueList<T>(gen: Gen<T>, length: number): Gen<T[]> {
  return fc.array(gen, { minLength: length, maxLength: length }).map((samples) => ({
    json: samples.map((s) => s.json as JsonValue),
    value: samples.map((s) => s.value),
    spots: [
      { path: [], wrong: NOT_LIST },
      ...samples.flatMap((s, i) =>
        under(
          i,
          s.spots.map((spot) => ({ ...spot, wrong: spot.wrong.filter((w) => w !== MISSING) })),
        ),
      ),
    ],
  }));
}

// ---- Editing a sample --------------------------------------------------------------------------------

/** A deep copy of `json` with the value at `path` replaced (MISSING: the key removed). */
export function replacedAt(json: JsonValue, path: Path, value: Maybe): JsonValue {
  if (path.length === 0) {
    if (value === MISSING) throw new Error('the whole value cannot be left out');
    return value;
  }
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(json) && typeof head === 'number') {
    const copy = [...json];
    const next = replacedAt(copy[head] as JsonValue, rest, value);
    copy[head] = next;
    return copy;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new Error(`no key ${String(head)}`);
  const copy: JsonObject = { ...json };
  const key = String(head);
  if (rest.length === 0 && value === MISSING) delete copy[key];
  else {
    const next = rest.length === 0 ? (value as JsonValue) : replacedAt(copy[key] as JsonValue, rest, value);
    // An own data property, whatever the key is named ("__proto__" included).
    Object.defineProperty(copy, key, { value: next, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/** The paths of every object inside a JSON value, the value itself first when it is one. */
export function objectPaths(json: JsonValue, at: Path = []): Path[] {
  if (json === null || typeof json !== 'object') return [];
  const inner = Array.isArray(json)
    ? json.flatMap((v, i) => objectPaths(v, [...at, i]))
    : Object.entries(json).flatMap(([k, v]) => objectPaths(v, [...at, k]));
  return Array.isArray(json) ? inner : [at, ...inner];
}

/** The value at `path`. */
export function valueAt(json: JsonValue, path: Path): JsonValue | undefined {
  let v: JsonValue | undefined = json;
  for (const step of path) {
    if (v === null || typeof v !== 'object') return undefined;
    v = Array.isArray(v) ? v[step as number] : Object.hasOwn(v, step) ? v[String(step)] : undefined;
  }
  return v;
}
