// Every write of the admin console under the faults a phone meets: the connection dropped, no reply before the
// time-out, HTTP 500, an HTML page where JSON was due, and the endpoint's own reply with one field of the
// wrong type. None may be reported as a success: the call raises (the transport's or the decoder's error) or
// gives its failure value. The same call with the endpoint's valid reply succeeds, so no row passes by being
// wrong everywhere.
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { configureSettings } from '../../testing/settings';
import { captureLogPerTest } from '../../testing/logLines';
import { DecodeError } from '../decode';
import type { JsonObject } from '../json';
import { News, Product, Service } from '../records/catalogue';
import { Customer, Employee, EmployeePlus } from '../records/people';
import { Appointment, OrarioGiornoSingolo, OrarioSettimana, WEEK_DAYS } from '../records/schedule';
import { createAdminAppointment, updateAdminAppointmentCall } from './adminAppointments';
import { updCustomer } from './adminCustomerEditor';
import { saveNewCustomer } from './adminCustomers';
import { deleteProduct, updProduct } from './adminProductEditor';
import { server_deleteService, server_updService } from './adminServiceEditor';
import { addServiceToEmployee, delEmployeePlus, deleteEmployeeServices, updEmployeePlus } from './adminStaff';
import { adminDeletionBody, deleteAdminAppointment } from './appointments';
import { deleteImageToServer } from './gallery';
import { deleteNewsToServer, saveAdminNewsToServer } from './news';
import { server_setOrariSettimanaNegozio } from './openingHours';
import { uploadImageToServer } from './pictures';
import { server_getSpecialCloseDays, server_getSpecialOpenDays } from './specialDays';
import { TransportError } from './transport';
import { json, runCannedServer, type Canned } from './testing/cannedServer';

/**
 * Crosses a table of write calls with a list of faults, all answered by one canned server. Each
 * row holds the call, its endpoint, a valid reply, a wrong-typed reply and what that last one must
 * lead to. For each test outcomeOf sets the reply, runs the call and records whether it resolved
 * or rejected, and the test then judges that outcome. Only the time-out fault runs under changed
 * settings, which are put back afterwards. A further write is covered by adding a row.
 */
const server = runCannedServer({ apiKey: 'k'.repeat(32) });
captureLogPerTest();

/** Short limits keep the time-out column fast (the upload's own limit too); every other reply has the usual ones. */
async function underShortLimits<T>(run: () => Promise<T>): Promise<T> {
  // Read before the change, so the values put back are those in force when the run began.
  const usual = { requestTimeoutMs: settings.requestTimeoutMs, uploadTimeoutMs: settings.uploadTimeoutMs };
  configureSettings({ requestTimeoutMs: 150, uploadTimeoutMs: 150 });
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // restore the usual limits while the request was still pending.
    return await run();
  } finally {
    // Settings are shared by the tests, so they are restored even when the run throws.
    configureSettings(usual);
  }
}

// ---- Small records the writes send ----------------------------------------------------------------------

const customer = Object.assign(Customer.blank(), { id: 'P2643-1', firstName: 'Mario', lastName: 'Rossi' });
const employee = Object.assign(new Employee(), { id: 3, firstName: 'Luca' });
const service = Object.assign(Service.blank(), { id: 7, name: 'Taglio', duration: 30 });
const product = Object.assign(Product.blank(), { id: 12, name: 'Cera', price: 9.5 });
/**
 * The id decides which endpoint updEmployeePlus uses: 3 is sent as a change, 0 as a new member.
 */
const staff = (id: number) =>
  Object.assign(new EmployeePlus(), { id, firstName: 'Luca', lastName: 'Bianchi' });
const appointment = Object.assign(new Appointment(), { id: 'A-200' });
const news = Object.assign(new News(), { idNews: 4 });
const picture = new File([new Uint8Array([0xff, 0xd8, 1, 2])], 'foto.jpg');

/**
 * Without a label the name in capitals is used, so "monday" gets "MONDAY"; special days pass a
 * date as name and their own label.
 */
const dayJson = (name: string, label = name.toUpperCase()): JsonObject => ({
  day_name: name,
  day_label: label,
  start_time: '09:00',
  end_time: '19:00',
  start_pause: '13:00',
  end_pause: '14:00',
});
/**
 * The same JSON shape serves twice: decoded into the week that is sent, and as the open times in
 * the reply.
 */
const weekJson = (): JsonObject => Object.fromEntries(WEEK_DAYS.map((d) => [d, dayJson(d)]));
const eve = OrarioGiornoSingolo.fromJson(dayJson('2026-12-24', 'Vigilia'));

// ---- The replies --------------------------------------------------------------------------------------

const OK: Canned = json({ result: '200 OK' });
/** A command's reply whose "result", the one field its outcome reads, is a number. */
const RESULT_NUMBER: Canned = json({ result: 200 });
/**
 * The top-level "result" stays valid here, so a row using this for its wrong reply fails, or is
 * accepted, because of what "data" holds.
 */
const withData = (data: JsonObject): Canned => json({ result: '200 OK', data });

const customerJson: JsonObject = {
  id: 'P2643-1',
  first_name: 'Mario',
  last_name: 'Rossi',
  img_url: '',
  email: '',
  mobile: '3331234567',
};
const productJson: JsonObject = { id: 12, name: 'Cera', price: 9.5, online: true, stock: 3 };
/**
 * Id, price and duration are texts here, while the product above carries numbers.
 */
const serviceJson: JsonObject = { id: '7', name: 'Taglio', price: '18.00', duration: '30' };
/**
 * Later keys win in both spreads: week({ start_time: 900 }) leaves the other days valid and gives
 * Monday the number 900 in place of "09:00".
 */
const week = (patch: JsonObject = {}): Canned =>
  withData({ open_times: { ...weekJson(), monday: { ...dayJson('monday'), ...patch } } });
/**
 * The label is typed unknown so that rows can pass a number or a truth value; the remaining fields
 * of the day stay valid.
 */
const openDays = (label: unknown): Canned =>
  json({ result: '200 OK', data: { special_open_days: [{ ...dayJson('2026-12-24'), day_label: label }] } });
/**
 * A closing day in the reply has only a date and a label, with no times.
 */
const closeDays = (label: unknown): Canned =>
  json({
    result: '200 OK',
    data: { special_close_days: [{ day_name: '2026-12-25', day_label: label }] },
  });

/** The five faults; the last comes from the row, as each endpoint has its own reply. */
const FAULTS = ['dropped', 'time-out', 'HTTP 500', 'HTML body', 'one field of the wrong type'] as const;
/**
 * Derived from the list, so a fault added there also widens the type that cannedFor must handle.
 */
type Fault = (typeof FAULTS)[number];

/**
 * The status is 200, so a check for HTTP errors alone would let this page through.
 */
const HTML: Canned = {
  status: 200,
  body: '<!doctype html><html><body><h1>Accesso alla rete</h1></body></html>',
  contentType: 'text/html; charset=utf-8',
};
/**
 * The body is well-formed JSON, so the failure cannot be put down to a parse error.
 */
const SERVER_ERROR: Canned = { status: 500, body: '{"result":"500","errMsg":"Internal Server Error"}' };

/**
 * One write with what it needs to be tested alone. The name becomes the title of its test group,
 * and the endpoint is compared with the path requested, so a trailing slash counts.
 */
interface Row {
  name: string;
  /** The endpoint name the call posts to. */
  endpoint: string;
  /**
   * A function and not a promise, so nothing is sent until the server has been given its reply,
   * and each test makes its own request.
   */
  call: () => Promise<unknown>;
  valid: Canned;
  wrong: Canned;
  /**
   * What the wrong-typed reply gives: 'fails' where the call reads the field, 'succeeds' where its contract
   * is that the reply is not examined (the write arrived and the backend said nothing against it).
   */
  wrongGives: 'fails' | 'succeeds';
  /** Why, in one line. */
  because: string;
  /** The success a valid reply gives. */
  success: (value: unknown) => boolean;
}

/**
 * Compares strictly, so a merely truthy value such as a text or an object does not pass as
 * success.
 */
const isTrue = (v: unknown) => v === true;
const RESULT_READ = '"result" is the field the outcome reads: a number is a malformed reply';
const NOT_EXAMINED = 'its contract is true once any reply arrived, the reply not examined';
const BODY_NOT_READ =
  'an upload succeeds on status 200 alone; the body (here a number for "result") is not read';

/**
 * A function has more than one row where its argument changes the endpoint or the kind of write:
 * updEmployeePlus for change and creation, the special-day calls for adding and deleting.
 */
const rows: Row[] = [
  {
    name: 'createAdminAppointment',
    endpoint: 'admin_create_appointment',
    call: () => createAdminAppointment({ employee, customer, service, slot: new Date('2026-03-03T09:00Z') }),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'updateAdminAppointmentCall',
    endpoint: 'admin_update_appointment',
    // The service is left undefined, so the row covers an update that names none.
    call: () => updateAdminAppointmentCall({ employee, customer, service: undefined, appointment }),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'deleteAdminAppointment',
    endpoint: 'admin_delete_appointment',
    call: () => deleteAdminAppointment(adminDeletionBody('A-200', '1', '3331234567')),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'updCustomer',
    endpoint: 'admin_customer_upd/',
    // The wrong reply has the number 5 as first name, yet the save must still give true, since the
    // returned record plays no part in the outcome.
    call: () => updCustomer(customer),
    valid: withData({ result: '200 OK', customer: customerJson }),
    wrong: withData({ result: '200 OK', customer: { ...customerJson, first_name: 5 } }),
    wrongGives: 'succeeds',
    because: NOT_EXAMINED,
    success: isTrue,
  },
  {
    name: 'saveNewCustomer',
    endpoint: 'admin_save_customer',
    // The wrong reply keeps a valid list of ids and spoils only the top-level "result", so the
    // failure cannot come from the ids.
    call: () => saveNewCustomer(customer),
    valid: withData({ ids: ['P2643-9'] }),
    wrong: json({ result: 200, data: { ids: ['P2643-9'] } }),
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'updProduct',
    endpoint: 'admin_product_upd/',
    call: () => updProduct(product),
    valid: withData({ result: '200 OK', product: productJson }),
    wrong: withData({ result: '200 OK', product: { ...productJson, price: 'nove' } }),
    wrongGives: 'succeeds',
    because: NOT_EXAMINED,
    success: isTrue,
  },
  {
    name: 'deleteProduct',
    endpoint: 'delete_product',
    call: () => deleteProduct(12),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'server_updService',
    endpoint: 'admin_service_upd/',
    // Only the returned record is spoiled. The text "result" inside "data" stays, because
    // server_updService raises for a reply without it.
    call: () => server_updService(service),
    valid: withData({ result: '200 OK', service: serviceJson }),
    wrong: withData({ result: '200 OK', service: { ...serviceJson, duration: [30] } }),
    wrongGives: 'succeeds',
    because: NOT_EXAMINED,
    success: isTrue,
  },
  {
    name: 'server_deleteService',
    endpoint: 'delete_service',
    call: () => server_deleteService(7),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'updEmployeePlus (a change)',
    endpoint: 'admin_employee_plus_upd',
    call: () => updEmployeePlus(staff(3)),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'updEmployeePlus (a new member)',
    endpoint: 'admin_employee_plus_add',
    // The valid reply has no "data" at all and still succeeds, so an absent value is accepted
    // while the text "true" is not.
    call: () => updEmployeePlus(staff(0)),
    valid: OK,
    wrong: json({ result: '200 OK', data: 'true' }),
    wrongGives: 'fails',
    because: '"data" is read as the outcome: a text where a truth value belongs is a malformed reply',
    success: isTrue,
  },
  {
    name: 'delEmployeePlus',
    endpoint: 'admin_employee_plus_del',
    call: () => delEmployeePlus(employee),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'addServiceToEmployee',
    endpoint: 'add_employee_services',
    // "result" is right in the wrong reply, which leaves the number 1 in "data" as the cause of
    // failure; it must not be taken for true.
    call: () => addServiceToEmployee(3, [7, 8]),
    valid: OK,
    wrong: json({ result: '200 OK', data: 1 }),
    wrongGives: 'fails',
    because: '"data" is read as the outcome: a number where a truth value belongs is a malformed reply',
    success: isTrue,
  },
  {
    name: 'deleteEmployeeServices',
    endpoint: 'delete_employee_services',
    // Service 7 is detached from member 3; the service id comes first.
    call: () => deleteEmployeeServices(7, 3),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'server_setOrariSettimanaNegozio',
    endpoint: 'admin_standard_open_times/',
    call: () => server_setOrariSettimanaNegozio(OrarioSettimana.fromJson(weekJson())),
    valid: week(),
    wrong: week({ start_time: 900 }),
    wrongGives: 'fails',
    because: 'the stored week is decoded to be shown: a number for a time fails the week',
    // This call resolves to the decoded week, so success is judged by class and not by the value
    // true.
    success: (v) => v instanceof OrarioSettimana,
  },
  {
    name: 'server_getSpecialOpenDays (add a day)',
    endpoint: 'admin_special_open_days/',
    call: () => server_getSpecialOpenDays({ day: eve }),
    valid: openDays('Vigilia'),
    wrong: openDays(24),
    wrongGives: 'fails',
    because: 'the list after the change is decoded to be shown: a number for a label fails it',
    // Asking for exactly one day means an empty list, as a swallowed decoding error might give, is
    // not counted as success.
    success: (v) => Array.isArray(v) && v.length === 1,
  },
  {
    name: 'server_getSpecialOpenDays (delete a date)',
    endpoint: 'admin_special_open_days/',
    // The reply lists a different date from the one deleted, as a list of the days that remain
    // would.
    call: () => server_getSpecialOpenDays({ deleteDate: '2026-12-31' }),
    valid: openDays('Vigilia'),
    wrong: openDays(false),
    wrongGives: 'fails',
    because: 'the list after the change is decoded to be shown: a truth value for a label fails it',
    success: (v) => Array.isArray(v) && v.length === 1,
  },
  {
    name: 'server_getSpecialCloseDays (add a day)',
    endpoint: 'admin_special_close_days/',
    // The same day object used for special openings is sent here, times included.
    call: () => server_getSpecialCloseDays({ day: eve }),
    valid: closeDays('Natale'),
    wrong: closeDays(25),
    wrongGives: 'fails',
    because: 'the list after the change is decoded to be shown: a number for a label fails it',
    success: (v) => Array.isArray(v) && v.length === 1,
  },
  {
    name: 'server_getSpecialCloseDays (delete a date)',
    endpoint: 'admin_special_close_days/',
    // The canned list still holds the deleted date, because the row tests how the reply is decoded
    // and not the deletion itself. Null in the wrong reply counts as a wrong type, not as a
    // missing label.
    call: () => server_getSpecialCloseDays({ deleteDate: '2026-12-25' }),
    valid: closeDays('Natale'),
    wrong: closeDays(null),
    wrongGives: 'fails',
    because: 'the list after the change is decoded to be shown: null for a label fails it',
    success: (v) => Array.isArray(v) && v.length === 1,
  },
  {
    name: 'deleteNewsToServer',
    endpoint: 'delete_news',
    call: () => deleteNewsToServer(news),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'saveAdminNewsToServer',
    endpoint: 'upload_image',
    // News is saved through the image upload endpoint, so it shares the upload's rule on the
    // reply.
    call: () => saveAdminNewsToServer('Saldi', new Date('2026-05-03T10:00Z'), 'Tutto al 20%', picture),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'succeeds',
    because: BODY_NOT_READ,
    success: isTrue,
  },
  {
    name: 'deleteImageToServer',
    endpoint: 'delete_image',
    call: () => deleteImageToServer('http://127.0.0.1/media/gallery/g.jpg'),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'fails',
    because: RESULT_READ,
    success: isTrue,
  },
  {
    name: 'uploadImageToServer',
    endpoint: 'upload_image',
    call: () => uploadImageToServer(picture, 'product', '12'),
    valid: OK,
    wrong: RESULT_NUMBER,
    wrongGives: 'succeeds',
    because: BODY_NOT_READ,
    success: isTrue,
  },
];

/**
 * Each case returns and there is no default, so under strict type checking a new fault without a
 * case here is reported by the compiler.
 */
function cannedFor(row: Row, fault: Fault): Canned {
  switch (fault) {
    case 'dropped':
      // "drop" and "hang" are instructions to the canned server, not replies; the test below also
      // looks for "hang" to shorten the limits.
      return 'drop';
    case 'time-out':
      return 'hang';
    case 'HTTP 500':
      return SERVER_ERROR;
    case 'HTML body':
      return HTML;
    case 'one field of the wrong type':
      return row.wrong;
  }
}

/**
 * The key tells the two apart, so a call that resolves to undefined is still distinct from one
 * that rejected.
 */
type Outcome = { value: unknown } | { error: unknown };

async function outcomeOf(row: Row, canned: Canned): Promise<Outcome> {
  // The reply must be in place before the call starts, as the request is answered from it.
  server.reply(row.endpoint, canned);
  // Both handlers sit in one then, so a rejection becomes data and the path check below runs after
  // failures too. A connection dropped by the server is thus told apart from a request never sent.
  const outcome = await row.call().then(
    (value): Outcome => ({ value }),
    (error: unknown): Outcome => ({ error }),
  );
  // The call really went to the endpoint of its row.
  expect(server.last().path).toBe(`/v1/trelvo/${row.endpoint}`);
  return outcome;
}

/** A raised failure must be the transport's or the decoder's, never a crash of the caller's own code. */
function expectFailure(outcome: Outcome): void {
  if ('error' in outcome) {
    const e = outcome.error;
    // The error's text is passed as the message, so a failing row names the unexpected error.
    expect(e instanceof TransportError || e instanceof DecodeError, String(e)).toBe(true);
  } else {
    // These are the accepted failure values. An empty list is not among them, since a caller could
    // show it as a real result.
    expect([false, null, undefined]).toContain(outcome.value);
  }
}

describe.each(rows)('$name', (row) => {
  it('succeeds with the endpoint’s valid reply', async () => {
    const outcome = await outcomeOf(row, row.valid);
    // Fails first if the call rejected; the condition on the next line then only narrows the type.
    expect(outcome).toHaveProperty('value');
    if ('value' in outcome) expect(row.success(outcome.value), String(outcome.value)).toBe(true);
  });

  it.each(FAULTS)('is never a success under: %s', async (fault) => {
    const canned = cannedFor(row, fault);
    // Without the shortened limits each row would wait out the usual time-out, which for uploads
    // is a separate setting.
    const outcome = await (canned === 'hang'
      ? underShortLimits(() => outcomeOf(row, canned))
      : outcomeOf(row, canned));
    // The exemption covers this one fault: rows marked "succeeds" must still fail for a drop, a
    // time-out, HTTP 500 and an HTML page.
    if (fault === 'one field of the wrong type' && row.wrongGives === 'succeeds') {
      // Decided per row (see `because`): the contract does not examine the reply.
      expect(row.because).not.toBe('');
      // Demands exactly true, so a call that begins to examine this field breaks the test until
      // its row is changed to "fails".
      expect(outcome).toEqual({ value: true });
      return;
    }
    expectFailure(outcome);
  });
});
