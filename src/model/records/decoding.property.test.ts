// Every record decoder over generated backend JSON: valid records decode to the values they carry, one leaf
// of a wrong type fails the record and any list that holds it with a DecodeError, and keys such as
// "__proto__" in a reply change no prototype and no other record.
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { AppInfo } from '../appInfo';
import { DecodeError, fromJsonList } from '../decode';
import type { JsonObject, JsonValue } from '../json';
import {
  MISSING,
  objectPaths,
  replacedAt,
  valueAt,
  type Gen,
  type Maybe,
  type Path,
  type Sample,
} from '../testing/arbitraries';
import * as samples from '../testing/recordSamples';
import { User } from '../user';
import {
  News,
  Negozio,
  Product,
  ProductBrand,
  ProductCategory,
  Service,
  ServiceCategory,
  ServiceOnlineCategory,
} from './catalogue';
import { Customer, Employee, EmployeePlus, EmployeeServices, ServiceForEmployee } from './people';
import {
  AgendaOneDay,
  Appointment,
  DateSlot,
  DayTime,
  EmployeeOneDay,
  OrarioGiornoSingolo,
  OrarioSettimana,
} from './schedule';

/**
 * One decoder under test, paired with the generator whose samples it must accept. The properties
 * below use nothing but these fields, so a row carries everything that differs from one record to
 * the next.
 */
interface Row {
  name: string;
  gen: Gen<unknown>;
  /** The record's class: a decoded record has its prototype and nothing else. */
  kind: abstract new (...args: never[]) => unknown;
  /**
   * Called as row.decode(o) or handed over bare in listOf, so "this" is never the class inside it.
   * A decoder must name its class outright, as Service.fromJson does with new Service().
   */
  decode: (o: JsonObject) => unknown;
  /** The record's own from-JSON-list where it has one; otherwise the list form nested records use. */
  decodeList?: (v: unknown) => unknown[];
  /** Keys of objects whose own keys are data (shop ids): any other key there is refused. */
  keyedObjects?: readonly string[];
}

/**
 * Adding a row is enough to put a decoder through all the properties below. A record read from
 * several JSON forms takes one row per form, as Appointment does, because a generator must produce
 * exactly the form its decoder reads.
 */
const ROWS: Row[] = [
  {
    name: 'Service',
    gen: samples.service,
    kind: Service,
    decode: Service.fromJson,
    decodeList: Service.fromJsonList,
  },
  {
    name: 'ServiceCategory',
    gen: samples.serviceCategory,
    kind: ServiceCategory,
    decode: ServiceCategory.fromJson,
    decodeList: ServiceCategory.fromJsonList,
  },
  {
    name: 'ServiceOnlineCategory',
    gen: samples.serviceOnlineCategory,
    kind: ServiceOnlineCategory,
    decode: ServiceOnlineCategory.fromJson,
    decodeList: ServiceOnlineCategory.fromJsonList,
  },
  {
    name: 'Product',
    gen: samples.product,
    kind: Product,
    decode: Product.fromJson,
    decodeList: Product.fromJsonList,
  },
  {
    name: 'ProductBrand',
    gen: samples.productBrand,
    kind: ProductBrand,
    decode: ProductBrand.fromJson,
    decodeList: ProductBrand.fromJsonList,
  },
  {
    name: 'ProductCategory',
    gen: samples.productCategory,
    kind: ProductCategory,
    decode: ProductCategory.fromJson,
    decodeList: ProductCategory.fromJsonList,
  },
  { name: 'News', gen: samples.news, kind: News, decode: News.fromJson, decodeList: News.fromJsonList },
  {
    name: 'Negozio',
    gen: samples.negozio,
    kind: Negozio,
    decode: Negozio.fromJson,
    decodeList: Negozio.fromJsonList,
  },
  {
    name: 'Customer',
    gen: samples.customer,
    kind: Customer,
    decode: Customer.fromJson,
    decodeList: Customer.fromJsonList,
  },
  {
    name: 'Employee',
    gen: samples.employee,
    kind: Employee,
    decode: Employee.fromJson,
    decodeList: Employee.fromJsonList,
  },
  { name: 'EmployeePlus', gen: samples.employeePlus, kind: EmployeePlus, decode: EmployeePlus.fromJson },
  {
    name: 'ServiceForEmployee',
    gen: samples.serviceForEmployee,
    kind: ServiceForEmployee,
    decode: ServiceForEmployee.fromJson,
  },
  {
    name: 'EmployeeServices',
    gen: samples.employeeServices,
    kind: EmployeeServices,
    decode: EmployeeServices.fromJson,
    decodeList: EmployeeServices.fromJsonList,
  },
  {
    name: 'Appointment (list form)',
    gen: samples.listAppointment,
    kind: Appointment,
    decode: Appointment.fromJson,
    decodeList: Appointment.fromJsonList,
  },
  {
    name: 'Appointment (detail form)',
    gen: samples.detailAppointment,
    kind: Appointment,
    decode: Appointment.fromDetailJson,
    decodeList: Appointment.fromDetailJsonList,
  },
  {
    name: 'Appointment (agenda form)',
    gen: samples.agendaAppointment,
    kind: Appointment,
    decode: Appointment.fromAgendaJson,
  },
  {
    name: 'DateSlot',
    gen: samples.dateSlot,
    kind: DateSlot,
    decode: DateSlot.fromJson,
    decodeList: DateSlot.fromJsonList,
  },
  { name: 'DayTime', gen: samples.dayTime, kind: DayTime, decode: DayTime.fromJson },
  {
    name: 'EmployeeOneDay',
    gen: samples.employeeOneDay,
    kind: EmployeeOneDay,
    decode: EmployeeOneDay.fromJson,
  },
  { name: 'AgendaOneDay', gen: samples.agendaOneDay, kind: AgendaOneDay, decode: AgendaOneDay.fromJson },
  {
    name: 'OrarioGiornoSingolo',
    gen: samples.orarioGiornoSingolo,
    kind: OrarioGiornoSingolo,
    decode: OrarioGiornoSingolo.fromJson,
    decodeList: OrarioGiornoSingolo.fromJsonList,
  },
  {
    name: 'OrarioGiornoSingolo (closing day)',
    gen: samples.closingDay,
    kind: OrarioGiornoSingolo,
    decode: OrarioGiornoSingolo.fromClosingDayJson,
    decodeList: OrarioGiornoSingolo.fromClosingDayJsonList,
  },
  {
    name: 'OrarioSettimana',
    gen: samples.orarioSettimana,
    kind: OrarioSettimana,
    decode: OrarioSettimana.fromJson,
  },
  {
    name: 'AppInfo',
    gen: samples.appInfo,
    kind: AppInfo,
    decode: AppInfo.fromJson,
    keyedObjects: ['allApiKey'],
  },
  { name: 'User', gen: samples.user, kind: User, decode: User.fromJson },
];

/** Runs per property and record: the 25 records take a few seconds together. */
const RUNS = { numRuns: 50 };

/**
 * Rows without decodeList, such as DayTime, still get their list checks: the shared fromJsonList
 * runs the row's own decoder over the entries.
 */
const listOf = (row: Row) => row.decodeList ?? ((v: unknown) => fromJsonList(v, row.decode));

/** The reply as the transport hands it over: JSON text parsed, so every key is an own data property. */
const received = (json: JsonValue): JsonValue => JSON.parse(JSON.stringify(json)) as JsonValue;
/**
 * A cast for the compiler only; nothing is checked at run time. It holds because the samples are
 * JSON objects at their top level.
 */
const asRecord = (v: JsonValue): JsonObject => v as JsonObject;

/** The error a decoding raised; the test fails when it decoded or raised anything but a DecodeError. */
function failureOf(run: () => unknown): unknown {
  // A successful decoding comes back wrapped in an object, so the caller's
  // toBeInstanceOf(DecodeError) fails and its report shows what was decoded instead of just saying
  // that nothing was thrown.
  try {
    return { decoded: run() };
  } catch (e) {
    return e;
  }
}

/** A sample with one of its spots and one value that is wrong there. */
interface WrongLeaf {
  sample: Sample<unknown>;
  path: Path;
  /**
   * May be the MISSING marker, which stands for leaving the key out altogether.
   */
  wrong: Maybe;
}
/**
 * Picks a sample, then one of its spots, then one of the values that are wrong at that spot; each
 * choice depends on the one before, hence the nested chains. Samples without spots are filtered
 * out first because fc.nat(-1) throws. With three spots, fc.nat(2) yields the index 0, 1 or 2.
 */
const withWrongLeaf = (gen: Gen<unknown>): fc.Arbitrary<WrongLeaf> =>
  gen
    .filter((s) => s.spots.length > 0)
    .chain((s) =>
      fc.nat(s.spots.length - 1).chain((i) => {
        // The fallback only satisfies the type of an indexed read: i is at most length - 1, so the
        // spot exists.
        const spot = s.spots[i] ?? { path: [], wrong: [] };
        return fc
          .constantFrom(...spot.wrong)
          .map((wrong): WrongLeaf => ({ sample: s, path: spot.path, wrong }));
      }),
    );

/**
 * Taken while the module loads, before any case runs, so the check after all tests has an
 * untouched state to compare with. Both sides are sorted, which leaves the order of the names out
 * of it.
 */
const PROTOTYPE_NAMES = Object.getOwnPropertyNames(Object.prototype).sort();
afterAll(() => {
  // Nothing any case decoded reached the prototype every object shares.
  expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(PROTOTYPE_NAMES);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe.each(ROWS)('$name', (row) => {
  it('decodes every valid record to the values it carries, alone and in a list', () => {
    // The list holds one to four records: "one" always leads, followed by up to three more, so the
    // list form is never tried on an empty list here.
    fc.assert(
      fc.property(row.gen, fc.array(row.gen, { maxLength: 3 }), (one: Sample<unknown>, more) => {
        const decoded = row.decode(asRecord(received(one.json as JsonValue)));
        expect(decoded).toBeInstanceOf(row.kind);
        // toStrictEqual compares classes as well as fields, so the generator's value has to be an
        // instance of the record class; a plain object with equal fields would not match.
        expect(decoded).toStrictEqual(one.value);
        const list = [one, ...more];
        expect(listOf(row)(received(list.map((s) => s.json as JsonValue)))).toStrictEqual(
          list.map((s) => s.value),
        );
      }),
      RUNS,
    );
  });

  it('fails the record and the list that holds it with a DecodeError when one leaf has a wrong type', () => {
    fc.assert(
      fc.property(withWrongLeaf(row.gen), row.gen, ({ sample, path, wrong }, other) => {
        const bad = received(replacedAt(sample.json as JsonValue, path, wrong));
        // Passed to expect as its message, so a failing run names the spot and the value, for
        // example ["price"] = 12. The marker for a left-out key is spelled as a word.
        const why = `${JSON.stringify(path)} = ${wrong === MISSING ? 'missing' : JSON.stringify(wrong)}`;
        expect(
          failureOf(() => row.decode(asRecord(bad))),
          why,
        ).toBeInstanceOf(DecodeError);
        // The bad record sits between two valid ones: a list decoder that skipped bad entries, or
        // looked only at the first or last, would be caught.
        const list = [other.json as JsonValue, bad, other.json as JsonValue];
        expect(
          failureOf(() => listOf(row)(received(list))),
          why,
        ).toBeInstanceOf(DecodeError);
      }),
      RUNS,
    );
  });

  it('lets "__proto__", "constructor" and "prototype" keys change no prototype and no other record', () => {
    const hostile = fc.constantFrom('__proto__', 'constructor', 'prototype');
    // These shapes act differently if a decoder ever assigns them to "__proto__": an object or a
    // list becomes the new prototype, null removes the prototype, and a text is silently ignored.
    // The object's "toString" and "id" would also shadow real members if they were merged into a
    // record.
    const payload = fc.oneof(
      fc.constant<JsonValue>({ polluted: true, toString: 'x', id: '666' }),
      fc.constant<JsonValue>('polluted'),
      fc.constant<JsonValue>([1, 2]),
      fc.constant<JsonValue>(null),
    );
    fc.assert(
      fc.property(
        row.gen.chain((s) => {
          // The key can land in any object of the sample, nested ones included, and not just at
          // the top level.
          const places = objectPaths(s.json as JsonValue);
          return fc.tuple(fc.constant(s), fc.constantFrom(...places), hostile, payload);
        }),
        row.gen,
        ([sample, place, key, value], other) => {
          // The round trip through JSON text matters here: JSON.parse creates "__proto__" as an
          // ordinary own property, while a plain assignment would call the prototype setter and
          // leave no such key.
          const tainted = received(replacedAt(sample.json as JsonValue, [...place, key], value));
          // Guards the test itself. If the key had been lost on the way, the expectations below
          // would run on an ordinary record and prove nothing.
          expect(Object.hasOwn(asRecord(valueAt(tainted, place) as JsonValue), key)).toBe(true);
          // Undefined when the place is the record itself, whose path is empty; the typeof test
          // below then sends it to the ordinary case.
          const last = place[place.length - 1];
          // Where an object's keys are data, an unknown key is an error and there is no decoded
          // record to inspect, so this branch ends the case early. Everywhere else an unknown key
          // is ignored.
          if (typeof last === 'string' && row.keyedObjects?.includes(last)) {
            expect(failureOf(() => row.decode(asRecord(tainted)))).toBeInstanceOf(DecodeError);
            expect(({} as Record<string, unknown>).polluted).toBeUndefined();
            return;
          }
          // The extra key must leave no trace: the result equals the value of the sample as it was
          // before the key was added.
          const decoded = row.decode(asRecord(tainted));
          expect(decoded).toStrictEqual(sample.value);
          expect(Object.getPrototypeOf(decoded)).toBe(row.kind.prototype);
          // The "in" operator also walks the prototype chain, so it would notice a payload that
          // became the record's prototype as well as one copied onto it.
          expect('polluted' in (decoded as object)).toBe(false);
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
          // A record decoded afterwards is untouched by what the tainted one carried.
          expect(row.decode(asRecord(received(other.json as JsonValue)))).toStrictEqual(other.value);
        },
      ),
      RUNS,
    );
  });

  it('reads no required key from a "__proto__" object that carries it', () => {
    // Finds the first top-level key whose absence counts as wrong, which is what makes it
    // required. Samples without one are filtered out, and since the filter keeps drawing until one
    // passes, a row whose samples never had such a key would hang.
    const requiredTopKey = (s: Sample<unknown>) =>
      s.spots.find((spot) => spot.path.length === 1 && spot.wrong.includes(MISSING))?.path[0];
    fc.assert(
      fc.property(
        row.gen.filter((s) => requiredTopKey(s) !== undefined),
        (sample) => {
          const key = String(requiredTopKey(sample));
          const json = sample.json as JsonObject;
          // Moves the value instead of dropping it: { id: 5, name: "x" } with the key "id" becomes
          // { name: "x", "__proto__": { id: 5 } }. A decoder that first copied the reply by
          // assignment would find "id" again by inheritance and wrongly succeed.
          const moved = replacedAt(replacedAt(json, [key], MISSING), ['__proto__'], {
            [key]: json[key] ?? null,
          });
          expect(failureOf(() => row.decode(asRecord(received(moved))))).toBeInstanceOf(DecodeError);
        },
      ),
      RUNS,
    );
  });
});
