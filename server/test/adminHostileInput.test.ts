// Every administrator endpoint under malformed and hostile requests: each key of a request it accepts given a
// value of another JSON type or left out, unknown ids, SQL metacharacters, huge texts, picture names that are
// paths. The answer is a 4xx or a refusal of the contract, never a 5xx, and the database stays as it was (a
// read may answer such a value with nothing found). A new administrator endpoint is covered by a row below;
// the last test fails for an endpoint that is neither here nor among the customer's.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DB_FILE } from '../src/db/open.ts';
import type { Json, JsonObj } from '../src/envelope.ts';
import { FIELD_LIMITS, tooLongMessage, type TextField } from '../src/endpoints/fieldLimits.ts';
import { endpoints } from '../src/endpoints/index.ts';
import { localText } from '../src/db/time.ts';
import {
  call,
  dumpDatabase,
  NOW,
  query,
  startBackend,
  verifyNumber,
  type Backend,
} from './backendFixture.ts';
import { DIARY, editorAppointment, OWNER, QUIET_TUESDAY, select } from './bookingFixture.ts';

/**
 * A table drives this sweep: each row gives an endpoint, a function building a request it accepts,
 * and the paths that tell what its keys mean. From that request casesOf makes copies with one
 * value spoiled or left out, send posts them and refused judges the replies. A path is the list of
 * steps to a value, such as appointments, 0, note. The requests name rows collected in known, so
 * beforeAll has to fill it before any request is built. Two closing tests cover text limits and
 * the completeness of the table.
 */
type Path = readonly (string | number)[];

/**
 * The path lists decide which values are tried. A text found in none of them gets the SQL
 * fragments and the huge text and must be refused unless the endpoint is a read; a number outside
 * ids gets wrong types only. A new key is therefore tested strictly until its row says otherwise.
 */
interface AdminRow {
  /**
   * Spelled exactly as in the endpoint registry, with the final slash where there is one, because
   * the last test compares the names.
   */
  endpoint: string;
  /** A request the endpoint accepts (built once the demo shop is there). */
  valid: () => JsonObj;
  /** Keys that name a row of the shop: an unknown one is refused, or a read finds nothing. */
  ids?: Path[];
  /** Texts the endpoint stores: a huge one is refused. */
  stored?: Path[];
  /** Texts read for their form only: any text is accepted. */
  free?: Path[];
  /** Keys that may be left out (the endpoint then only reads). */
  optional?: Path[];
  /** List elements that may be null (nothing to store). */
  nullable?: Path[];
  /** Picture names, which must never reach a path. */
  pictures?: Path[];
  /** A read: a hostile value of the right type may be answered with nothing found. */
  reads?: boolean;
  /** Searched by the "filter" query parameter. */
  filter?: boolean;
}

/** Endpoints of the customer's screens, covered by their own tests. */
const CUSTOMER_SIDE = [
  'app_initialize/',
  'all_employees/',
  'online_products/',
  'free_slots/',
  'appointment_services/',
  'customer_appointment_all/',
  'customer_previous_appointments/',
  'create_appointment',
  'insert_overbooking',
  'customer_delete_appointment',
  'app_send_code_verification',
  'app_check_code_verification',
  'book_a_product',
];

/**
 * This must stay longer than the limit of each text listed under stored, or the case would be
 * accepted and reported as a fault.
 */
const HUGE = 'x'.repeat(200_000);
const SQL = ["' OR '1'='1", "x'); DROP TABLE appointments;--", '1; DELETE FROM customers'];
const UNKNOWN_TEXT_IDS = ['C2643-9999', ...SQL, '../../etc/passwd', '%', '*'];
/**
 * An ordinary id that no row may have, a negative one, and the largest integer JavaScript holds
 * exactly. Zero is left out because some editors take it as a request for a new row, as beforeAll
 * does.
 */
const UNKNOWN_NUMBER_IDS = [987_654, -1, Number.MAX_SAFE_INTEGER];
/**
 * Each entry spells the way out differently: with plain dots, as an absolute path, with encoded
 * slashes or dots, behind a thumbnail prefix, with backslashes, or as a full URL.
 */
const PICTURE_PATHS = [
  '../../../etc/passwd',
  '/etc/passwd',
  'gallery/../../shop.db',
  '..%2F..%2Fshop.db',
  'thumb_../shop.db',
  'C:\\Windows\\win.ini',
  'http://127.0.0.1/media/gallery/%2e%2e/%2e%2e/shop.db',
];
const FILTERS = [...SQL, '%', '_', '\\', '"', 'x'.repeat(10_000)];

/** Values of another JSON type than the one a request holds there. */
function wrongTypes(v: Json): Json[] {
  if (typeof v === 'string') return [null, 5, true, ['x'], {}];
  // A whole number is also replaced by 1.5 and by 2 ** 60, which lies beyond the exactly held
  // integers. A sample with a fraction, such as the price 12.5, skips both, because there they may
  // be proper values.
  if (typeof v === 'number')
    return Number.isInteger(v) ? ['5', 1.5, 2 ** 60, null, true, {}] : ['5', null, true, {}];
  if (typeof v === 'boolean') return [1, 'true', null];
  if (Array.isArray(v)) return ['x', {}, null, 5];
  return ['x', [], null, 5];
}

/** Every key inside a request, at any depth, each list element too. */
function pathsOf(v: Json, at: Path = []): Path[] {
  // Plain values have no keys and end the descent. Null is tested by itself because its typeof is
  // 'object'.
  if (v === null || typeof v !== 'object') return [];
  const entries: [string | number, Json][] = Array.isArray(v) ? v.map((e, i) => [i, e]) : Object.entries(v);
  // A container comes before its contents: { a: [5] } gives the path a, then the path a, 0. The
  // list as a whole is thus spoiled as well as its element.
  return entries.flatMap(([k, e]) => [[...at, k], ...pathsOf(e, [...at, k])]);
}

function valueAt(v: Json, path: Path): Json {
  // Follows the steps one by one, so a, 0 in { a: [5] } gives 5. The path must come from the same
  // request; a step into something absent would throw.
  return path.reduce<Json>((o, k) => (o as Record<string | number, Json>)[k] as Json, v);
}

/**
 * A symbol equals no JSON value, so leaving a key out cannot be mistaken for sending null.
 */
const MISSING = Symbol('missing');

/**
 * Copies just the objects and lists along the path and shares the rest, so the valid request stays
 * intact for the next case. Putting 9 at a, 1 in { a: [5, 6] } returns { a: [5, 9] } and leaves
 * the original as it was.
 */
function replaced(v: Json, path: Path, value: Json | typeof MISSING): Json {
  const [head, ...rest] = path;
  if (head === undefined) return value as Json;
  // MISSING has no meaning for a list element: it would end up in the list as a value. casesOf
  // therefore asks for it only where the last step is a key.
  if (Array.isArray(v)) return v.map((e, i) => (i === head ? replaced(e, rest, value) : e));
  const copy: JsonObj = { ...(v as JsonObj) };
  if (rest.length === 0 && value === MISSING) delete copy[head];
  else copy[head] = replaced(copy[head] as Json, rest, value);
  return copy;
}

/**
 * Two arrays with equal contents are not equal under ===, so paths are compared by their JSON
 * text.
 */
const has = (list: Path[] | undefined, path: Path) =>
  (list ?? []).some((p) => JSON.stringify(p) === JSON.stringify(path));

interface Case {
  what: string;
  data: JsonObj;
  /** A wrong type or a missing key: refused by every endpoint, reads included. */
  malformed: boolean;
  /** Accepted as it is (a key that may be left out). */
  acceptable?: boolean;
  /** The "filter" query parameter. */
  filter?: string;
}

/**
 * For { service_id: 7 } with service_id under ids this gives ten cases: six wrong types, one with
 * the key left out and three unknown ids.
 */
function casesOf(row: AdminRow, valid: JsonObj): Case[] {
  const cases: Case[] = [];
  for (const path of pathsOf(valid)) {
    const v = valueAt(valid, path);
    const name = path.join('.');
    const put = (value: Json | typeof MISSING) => replaced(valid, path, value) as JsonObj;
    for (const w of wrongTypes(v)) {
      // Only null is excused, and only at a path listed as nullable; a number or a text in the
      // same place must still be refused.
      const acceptable = w === null && has(row.nullable, path);
      cases.push({ what: `${name} = ${JSON.stringify(w)}`, data: put(w), malformed: true, acceptable });
    }
    // When the last step is a list index there is no key to leave out, so this case is made for
    // named keys only.
    if (typeof path[path.length - 1] === 'string')
      cases.push({
        what: `${name} left out`,
        data: put(MISSING),
        malformed: true,
        acceptable: has(row.optional, path),
      });
    const values: Json[] = [];
    if (typeof v === 'number' && has(row.ids, path)) values.push(...UNKNOWN_NUMBER_IDS);
    if (typeof v === 'string') {
      // The first list that holds the path decides. Stored texts get the huge value but no SQL
      // fragments, since those are legal texts to store; free texts get neither.
      if (has(row.ids, path)) values.push(...UNKNOWN_TEXT_IDS, HUGE);
      else if (has(row.pictures, path)) values.push(...PICTURE_PATHS, HUGE);
      else if (has(row.stored, path)) values.push(HUGE);
      else if (!has(row.free, path)) values.push(...SQL, HUGE);
    }
    for (const value of values)
      cases.push({
        what: `${name} = ${JSON.stringify(value).slice(0, 40)}`,
        data: put(value),
        malformed: false,
      });
  }
  return cases;
}

let b: Backend;
/**
 * A second, read-only connection beside the server's own, which version depends on to notice the
 * server's commits.
 */
let watch: Database.Database;
/** Ids the valid requests name, found in the demo shop or made for the test. */
const known = {
  line: '',
  lineToRemove: '',
  galleryName: '',
  newsId: 0,
  staffToRemove: 0,
  serviceToAttach: 0,
  serviceToRemove: 0,
  productToRemove: 0,
};

beforeAll(async () => {
  b = await startBackend();
  // Two of the valid requests send the owner's number, so it is verified before any of them goes
  // out.
  await verifyNumber(b, OWNER);
  watch = new Database(join(b.dataDir, DB_FILE), { readonly: true });
  // Two different lines are taken, one to update and one to delete; with a single line, deleting
  // it would leave nothing for the other request to name.
  const [line, lineToRemove] = select<{ id: string }>(
    b,
    "SELECT id FROM appointments WHERE state = 'booked' AND type = '' AND start > ? ORDER BY start LIMIT 2",
    localText(NOW),
  );
  known.line = line?.id ?? '';
  known.lineToRemove = lineToRemove?.id ?? '';
  const gallery = (await query(b, 'gallery_image/', {})) as { galley_img: string[] };
  known.galleryName = gallery.galley_img[0] ?? '';
  known.newsId = select<{ id: number }>(b, 'SELECT id FROM news ORDER BY id LIMIT 1')[0]?.id ?? 0;
  // Rows of our own for the removals and for the service attached, so that no row's request loses what it
  // names to another row's.
  await call(b, 'admin_employee_plus_add', {
    id: 0,
    first_name: 'Da',
    last_name: 'Rimuovere',
    visible_online: false,
  });
  // The new member is found as the highest id, so this query has to follow the add directly.
  known.staffToRemove = select<{ id: number }>(b, 'SELECT MAX(id) AS id FROM staff')[0]?.id ?? 0;
  const newService = async () => {
    // SERVICE_FIELDS is declared further down the module. That works because this runs when the
    // tests start, after the whole module has been loaded. Id 0 asks for a new service, whose id
    // comes back as text and is converted.
    const saved = await query(b, 'admin_service_upd/', { ...SERVICE_FIELDS, service_id: 0 });
    return Number((saved as { service: { id: string } }).service.id);
  };
  known.serviceToAttach = await newService();
  known.serviceToRemove = await newService();
  const product = await query(b, 'admin_product_upd/', { ...PRODUCT_FIELDS, product_id: 0 });
  known.productToRemove = (product as { product: { id: number } }).product.id;
  // The fallbacks '' and 0 above mark a row that was not found. Stopping here shows which one is
  // lacking, where otherwise a request naming nothing would be refused much later.
  if (Object.values(known).some((v) => v === '' || v === 0))
    throw new Error(`demo shop lacks a row: ${JSON.stringify(known)}`);
});
afterAll(async () => {
  // The reader is closed first, so it no longer holds the database file open when the backend
  // shuts down.
  watch.close();
  await b.close();
});

/**
 * The price needs its fraction: with 12, wrongTypes would also send 1.5 as a wrong type, although
 * a price may have decimals.
 */
const SERVICE_FIELDS = {
  name: 'Taglio express',
  price: 12.5,
  online: true,
  duration: 20,
  customer_duration: 20,
  idCategory: 1,
  idOnlineCategory: 1,
  description: 'Solo forbice.',
};
const PRODUCT_FIELDS = {
  name: 'Tonico capelli',
  price: 12.5,
  online: true,
  stock: 7,
  barCode: '8002643000999',
  idCategory: 3,
  idBrand: 4,
  description: 'Alla salvia.',
};
/**
 * The day is a weekday name for the standard hours and a date for the special days.
 */
const hours = (day: string) => ({
  day_name: day,
  day_label: day,
  start_time: '09:00',
  end_time: '19:00',
  start_pause: '13:00',
  end_pause: '14:00',
});
const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * The rows run in this order against one shop, and each accepted request leaves its change behind
 * for those after it. A new row must not name something an earlier one removes. The requests are
 * functions because known is still empty when this table is built.
 */
const ROWS: AdminRow[] = [
  {
    endpoint: 'admin_diary/',
    valid: () => ({ id_diary: DIARY, date: QUIET_TUESDAY }),
    ids: [['id_diary']],
    reads: true,
  },
  {
    endpoint: 'admin_create_appointment',
    // The slot at 18:00 must still be free when this row runs, because its accepted request really
    // books it.
    valid: () => ({
      appointments: [editorAppointment(`${QUIET_TUESDAY} 18:00:00`, { note: 'Prima volta' })],
    }),
    ids: [
      ['appointments', 0, 'id_staff'],
      ['appointments', 0, 'id_srv'],
      ['appointments', 0, 'id_cus'],
      ['appointments', 0, 'id_diary'],
    ],
    stored: [['appointments', 0, 'note']],
    free: [
      'id',
      'cus_name',
      'srv_name',
      'del_reason',
      'source',
      'source_int',
      'is_new_cus',
      'requested',
      'suggested',
      'w_lock',
      't_lock',
      'feedback',
      'app_color',
      'id_cabin',
    ].map((k) => ['appointments', 0, k]),
  },
  {
    endpoint: 'admin_update_appointment',
    // Zero is accepted for the employee and the service, so for these keys the unknown ids are the
    // other numbers tried.
    valid: () => ({
      appointments: [
        {
          id: known.line,
          new_employee: 0,
          new_service: { id: 0, name: '', duration: 0 },
          new_cus: { id: 'C2643-0004', cus_name: '' },
        },
      ],
    }),
    ids: [
      ['appointments', 0, 'id'],
      ['appointments', 0, 'new_employee'],
      ['appointments', 0, 'new_service', 'id'],
      ['appointments', 0, 'new_cus', 'id'],
    ],
    free: [
      ['appointments', 0, 'new_service', 'name'],
      ['appointments', 0, 'new_cus', 'cus_name'],
    ],
  },
  {
    endpoint: 'admin_delete_appointment',
    // The number counts as an id here: a text that is no customer's number must be refused even
    // though its type is right.
    valid: () => ({ mobile: OWNER, id_app: [known.lineToRemove], delete_reason: 'other' }),
    ids: [['mobile'], ['id_app', 0]],
    stored: [['delete_reason']],
  },
  {
    endpoint: 'admin_save_customer',
    // The gender code stands in no list on purpose of the strict default: the SQL fragments and
    // the huge text must be refused there, while the names may hold any text within their limit.
    valid: () => ({
      customer: [{ fname: 'Nuovo', lname: 'Cliente', mobile: '3209990001', email: 'n@c.it', gd: 'm' }],
    }),
    stored: [
      ['customer', 0, 'fname'],
      ['customer', 0, 'lname'],
      ['customer', 0, 'mobile'],
      ['customer', 0, 'email'],
    ],
  },
  {
    endpoint: 'admin_customer_info/',
    valid: () => ({ customer_id: 'C2643-0001' }),
    ids: [['customer_id']],
    reads: true,
  },
  {
    endpoint: 'admin_customer_upd/',
    valid: () => ({
      customer_id: 'C2643-0002',
      first_name: 'Anna',
      last_name: 'Neri',
      cus_mobile: '3331234567',
      email: 'a@n.it',
    }),
    ids: [['customer_id']],
    stored: [['first_name'], ['last_name'], ['cus_mobile'], ['email']],
  },
  {
    endpoint: 'customer_block',
    valid: () => ({ id_customer: 'C2643-0005', block: 1 }),
    ids: [['id_customer']],
  },
  { endpoint: 'customers/', valid: () => ({}), reads: true, filter: true },
  { endpoint: 'all_customers/', valid: () => ({ limit: 100, pattern: '' }), reads: true },
  { endpoint: 'all_services/', valid: () => ({ limit: 100, pattern: '' }), reads: true },
  {
    endpoint: 'all_products/',
    // The pattern may be any text, and since this is a read, a 200 is accepted for the SQL
    // fragments and the huge text.
    valid: () => ({ limit: 100, pattern: '', api_version: 2, only_online_products: false }),
    reads: true,
  },
  {
    endpoint: 'admin_employee_plus_info/',
    valid: () => ({ employee_id: 2 }),
    ids: [['employee_id']],
    reads: true,
  },
  {
    endpoint: 'admin_employee_plus_add',
    // The id is not listed under ids, so unknown numbers are not tried on it; wrong types and
    // leaving it out still are.
    valid: () => ({ id: 0, first_name: 'Nuovo', last_name: 'Collaboratore', visible_online: true }),
    stored: [['first_name'], ['last_name']],
  },
  {
    endpoint: 'admin_employee_plus_upd',
    // Member 4 is used again by the test of the text limits, so no row may remove this member.
    valid: () => ({ id: 4, first_name: 'Davide', last_name: 'Rossi', visible_online: true }),
    ids: [['id']],
    stored: [['first_name'], ['last_name']],
  },
  { endpoint: 'admin_employee_plus_del', valid: () => ({ id: known.staffToRemove }), ids: [['id']] },
  {
    endpoint: 'add_employee_services',
    // The service is one made in beforeAll, so the member cannot have it yet when the request is
    // sent.
    valid: () => ({ id_employee: 2, id_services: [known.serviceToAttach] }),
    ids: [['id_employee'], ['id_services', 0]],
  },
  {
    endpoint: 'delete_employee_services',
    valid: () => ({ id_employee: 2, id_service: 1 }),
    ids: [['id_employee'], ['id_service']],
  },
  { endpoint: 'admin_service_info/', valid: () => ({ service_id: 7 }), ids: [['service_id']], reads: true },
  {
    endpoint: 'admin_service_upd/',
    valid: () => ({ ...SERVICE_FIELDS, service_id: 8 }),
    ids: [['service_id'], ['idCategory'], ['idOnlineCategory']],
    stored: [['name'], ['description']],
  },
  { endpoint: 'delete_service', valid: () => ({ id_service: known.serviceToRemove }), ids: [['id_service']] },
  { endpoint: 'admin_services/', valid: () => ({}), reads: true, filter: true },
  { endpoint: 'admin_services_categories/', valid: () => ({}), reads: true, filter: true },
  { endpoint: 'admin_service_online_categories/', valid: () => ({}), reads: true, filter: true },
  { endpoint: 'admin_product_info/', valid: () => ({ product_id: 1 }), ids: [['product_id']], reads: true },
  {
    endpoint: 'admin_product_upd/',
    valid: () => ({ ...PRODUCT_FIELDS, product_id: 2 }),
    ids: [['product_id'], ['idCategory'], ['idBrand']],
    stored: [['name'], ['barCode'], ['description']],
  },
  { endpoint: 'delete_product', valid: () => ({ id_product: known.productToRemove }), ids: [['id_product']] },
  { endpoint: 'admin_products_brands/', valid: () => ({}), reads: true, filter: true },
  { endpoint: 'admin_products_categories/', valid: () => ({}), reads: true, filter: true },
  {
    endpoint: 'admin_standard_open_times/',
    // Leaving out open_times passes as a mere read, but a wrong type in its place must still be
    // refused. The paths under free are built from the same WEEK list as the request, so the two
    // stay in step.
    valid: () => ({
      id_booking_diary: DIARY,
      open_times: Object.fromEntries(WEEK.map((d) => [d, hours(d)])),
    }),
    ids: [['id_booking_diary']],
    optional: [['open_times']],
    free: WEEK.flatMap((d) => [
      ['open_times', d, 'day_name'],
      ['open_times', d, 'day_label'],
    ]),
  },
  {
    endpoint: 'admin_special_open_days/',
    // The date to delete is empty in the accepted request but stands in no list, so a text that is
    // no date must be refused. A null in the list of days is allowed and must store nothing.
    valid: () => ({
      id_booking_diary: DIARY,
      deleteSpecialDate: '',
      special_open_days: [hours('2026-12-24')],
    }),
    ids: [['id_booking_diary']],
    free: [['special_open_days', 0, 'day_label']],
    nullable: [['special_open_days', 0]],
  },
  {
    endpoint: 'admin_special_close_days/',
    valid: () => ({
      id_booking_diary: DIARY,
      deleteSpecialDate: '',
      special_close_days: [{ day_name: '2026-12-26', day_label: '' }],
    }),
    ids: [['id_booking_diary']],
    free: [['special_close_days', 0, 'day_label']],
    nullable: [['special_close_days', 0]],
  },
  { endpoint: 'gallery_image/', valid: () => ({}), reads: true },
  {
    endpoint: 'delete_image',
    // The name comes from the gallery's own reply, and the accepted request deletes that picture.
    valid: () => ({ type: 'gallery', name: known.galleryName }),
    pictures: [['name']],
  },
  { endpoint: 'gat_admin_news/', valid: () => ({}), reads: true },
  { endpoint: 'delete_news', valid: () => ({ id_news: known.newsId }), ids: [['id_news']] },
  { endpoint: 'all_negozi/', valid: () => ({}), reads: true },
  {
    endpoint: 'app_booking_switch/',
    valid: () => ({ mobile: OWNER, id_booking_diary: DIARY, api_version: 2 }),
    ids: [['id_booking_diary']],
    reads: true,
  },
];

/**
 * SQLite changes this number when another connection commits, and not for commits of the
 * connection that asks. That is why it is read through watch; two equal readings mean the server
 * committed nothing in between.
 */
const version = () => watch.pragma('data_version', { simple: true }) as number;

interface Answer {
  status: number;
  body: { result?: unknown; errMsg?: unknown; data?: unknown };
}

/**
 * Undefined means no search text, whereas an empty one would still be sent as a parameter. With a
 * filter the request is put together here, so the token and the key have to be added by hand.
 */
async function send(endpoint: string, data: JsonObj, filter?: string): Promise<Answer> {
  const reply =
    filter === undefined
      ? await call(b, endpoint, data)
      : await b.app.inject({
          method: 'POST',
          url: `/v1/trelvo/${endpoint}?filter=${encodeURIComponent(filter)}`,
          headers: { authorization: `Bearer ${b.config.bearerToken}`, 'content-type': 'application/json' },
          payload: JSON.stringify({ data: { appKey: b.config.appKey, ...data } }),
        });
  let body: Answer['body'] = {};
  try {
    body = reply.json();
  } catch {
    // A reply that is no JSON fails the checks below by its missing "result".
  }
  return { status: reply.statusCode, body };
}

/** A 4xx with the refusal envelope, or a command's refused "result" with its message. */
function refused(a: Answer): boolean {
  const envelope = typeof a.body.result === 'string' && typeof a.body.errMsg === 'string';
  // Status 200 counts as a refusal because commands refuse that way, provided the result is not
  // '200 OK'. A redirect or a 5xx does not count, even with a proper envelope.
  return envelope && a.body.result !== '200 OK' && (a.status === 200 || (a.status >= 400 && a.status < 500));
}

describe.each(ROWS)('$endpoint', (row) => {
  it('refuses malformed and hostile requests, never with a 5xx, and changes nothing', async () => {
    const before = dumpDatabase(b.dataDir);
    const faults: string[] = [];
    const searches: Case[] =
      row.filter === true
        ? FILTERS.map((filter) => ({
            what: `filter ${filter.slice(0, 30)}`,
            data: row.valid(),
            malformed: false,
            filter,
          }))
        : [];
    // The request is built here, inside the test, when known has been filled.
    for (const c of [...casesOf(row, row.valid()), ...searches]) {
      // Reading the version before each request ties a change to the case that caused it; the dump
      // at the end could only tell that something changed.
      const seen = version();
      const a = await send(row.endpoint, c.data, c.filter);
      // A 200 is fine in two situations: a read given a value of the right type, or a case marked
      // acceptable. A read that answers a wrong type or a missing key is still a fault.
      const answeredAsRead =
        a.status === 200 && ((row.reads === true && !c.malformed) || c.acceptable === true);
      // Faults are collected and compared at the end, so one run shows all failing cases of the
      // endpoint and not just the first.
      if (a.status >= 500) faults.push(`${c.what}: HTTP ${a.status}`);
      else if (!refused(a) && !answeredAsRead)
        faults.push(`${c.what}: accepted (${JSON.stringify(a.body).slice(0, 80)})`);
      // This applies to accepted cases too: a null list element may be answered with success but
      // must write nothing.
      if (version() !== seen) faults.push(`${c.what}: the database changed`);
    }
    expect(faults).toEqual([]);
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });

  // If the base request were itself refused, the cases above would pass for the wrong reason. It
  // has to run after them because a command carries out its change: once a service is deleted, the
  // variants naming it would be refused merely for its absence.
  it('accepts the request the hostile ones were made from', async () => {
    const a = await send(row.endpoint, row.valid());
    expect(a.status, JSON.stringify(a.body)).toBe(200);
    expect(a.body.result === undefined || a.body.result === '200 OK', JSON.stringify(a.body)).toBe(true);
  });
});

describe("an administrator's text at its limit is stored, one character more is refused", () => {
  // The key is the name in the request and the field is the entry in FIELD_LIMITS. They can
  // differ: barCode is limited by barcode, and last_name by lastName.
  const editors: { endpoint: string; key: string; field: TextField; request: () => JsonObj }[] = [
    ...(['name', 'description'] as const).map((key) => ({
      endpoint: 'admin_service_upd/',
      key,
      field: key,
      request: () => ({ ...SERVICE_FIELDS, service_id: 8 }),
    })),
    ...(
      [
        ['name', 'name'],
        ['barCode', 'barcode'],
        ['description', 'description'],
      ] as const
    ).map(([key, field]) => ({
      endpoint: 'admin_product_upd/',
      key,
      field,
      request: () => ({ ...PRODUCT_FIELDS, product_id: 2 }),
    })),
    ...(
      [
        ['first_name', 'name'],
        ['last_name', 'lastName'],
      ] as const
    ).flatMap(([key, field]) => [
      {
        endpoint: 'admin_employee_plus_upd',
        key,
        field,
        request: () => ({ id: 4, first_name: 'D', last_name: 'R', visible_online: true }),
      },
      {
        endpoint: 'admin_customer_upd/',
        key,
        field,
        request: () => ({
          customer_id: 'C2643-0002',
          first_name: 'A',
          last_name: 'N',
          cus_mobile: '3330000333',
          email: '',
        }),
      },
    ]),
    {
      endpoint: 'admin_customer_upd/',
      key: 'email',
      field: 'email',
      // An address made of é alone is accepted at the limit, so this case rests on the length
      // being checked and not the form of an address.
      request: () => ({
        customer_id: 'C2643-0002',
        first_name: 'A',
        last_name: 'N',
        cus_mobile: '3330000333',
        email: '',
      }),
    },
  ];
  it.each(editors)('$endpoint "$key"', async ({ endpoint, key, field, request }) => {
    // The limit is read from the server's own table, so the test follows when a limit is changed
    // there.
    const max = FIELD_LIMITS[field].max;
    // The letter é is one character in JavaScript but two bytes in UTF-8, so a limit counted in
    // bytes would already refuse this text.
    const atLimit = await send(endpoint, { ...request(), [key]: 'é'.repeat(max) });
    expect(atLimit.status, JSON.stringify(atLimit.body).slice(0, 200)).toBe(200);
    // The dump is taken after the first save, which does change the row; only the text that is one
    // character too long must leave no trace.
    const before = dumpDatabase(b.dataDir);
    const over = await send(endpoint, { ...request(), [key]: 'é'.repeat(max + 1) });
    expect(refused(over)).toBe(true);
    expect(over.body.errMsg).toBe(tooLongMessage(field));
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });
});

it('has a row for every endpoint that is not the customer side', () => {
  const all = [...Object.keys(endpoints.queries), ...Object.keys(endpoints.commands)];
  const covered = new Set([...ROWS.map((r) => r.endpoint), ...CUSTOMER_SIDE]);
  // Comparing the leftover names with an empty list makes a failure show which endpoints still
  // need a row.
  expect(all.filter((name) => !covered.has(name))).toEqual([]);
});
