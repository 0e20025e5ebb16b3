// One generator per record of the backend's JSON, built from the leaves in arbitraries.ts. Each gives the
// JSON, the record its decoder must make, and the spots where a wrong value must fail it.
import fc from 'fast-check';
import { AppInfo } from '../appInfo';
import {
  News,
  Negozio,
  Product,
  ProductBrand,
  ProductCategory,
  Service,
  ServiceCategory,
  ServiceOnlineCategory,
} from '../records/catalogue';
import { Customer, Employee, EmployeePlus, EmployeeServices, ServiceForEmployee } from '../records/people';
import {
  AgendaOneDay,
  Appointment,
  DateSlot,
  DayTime,
  EmployeeOneDay,
  OrarioGiornoSingolo,
  OrarioSettimana,
  WEEK_DAYS,
} from '../records/schedule';
import { User } from '../user';
import {
  anyJson,
  boolean,
  dateText,
  decimalText,
  ignored,
  integer,
  listOf,
  MISSING,
  nested,
  numberText,
  optional,
  record,
  sentOnly,
  text,
  timeText,
  tolerant,
  valueList,
  type FieldGen,
  type Gen,
  type Maybe,
  type Spot,
} from './arbitraries';

/**
 * A record class filled from the named values. A name with a space in it belongs to a key that is read for
 * its form only, or not read: it is no field of the record.
 */
const into =
  <T extends object>(blank: () => T) =>
  (values: Record<string, unknown>): T =>
    Object.assign(
      blank(),
      Object.fromEntries(Object.entries(values).filter(([name]) => !name.includes(' '))),
    );

const SERVICE_FIELDS: readonly FieldGen[] = [
  ['id', 'id', numberText],
  ['name', 'name', text],
  ['description', 'description', text],
  ['price', 'price', decimalText],
  ['duration', 'duration', numberText],
  ['customer_duration', 'customerDuration', optional(numberText, 0)],
  ['img_url', 'imgUrl', optional(text, '')],
  ['category', 'category', text],
  ['id_category', 'idCategory', optional(numberText, 0)],
  ['online', 'online', optional(boolean, false)],
];

/** With an online category its name is read; without one, the name key is not read at all. */
export const service: Gen<Service> = fc.oneof(
  record(
    into(() => new Service()),
    [
      ...SERVICE_FIELDS,
      // Left out or null it would mean no online category, which is no fault.
      ['id_booking_online_category', 'idBookingOnlineCategory', sentOnly(numberText)],
      ['booking_online_cetegory_name', 'bookingOnlineCategoryName', text],
    ],
  ),
  record(
    into(() => new Service()),
    [
      ...SERVICE_FIELDS,
      [
        'id_booking_online_category',
        'idBookingOnlineCategory',
        optional(numberText, 0).filter((s) => s.json === MISSING || s.json === null),
      ],
      ['booking_online_cetegory_name', 'not read', ignored],
    ],
  ),
);

const idName = <T extends object>(blank: () => T): Gen<T> =>
  record(into(blank), [
    ['id', 'id', numberText],
    ['name', 'name', text],
  ]);

export const serviceCategory = idName(() => new ServiceCategory());
export const serviceOnlineCategory = idName(() => new ServiceOnlineCategory());
export const productBrand = idName(() => new ProductBrand());
export const productCategory = idName(() => new ProductCategory());

export const product: Gen<Product> = record(into(Product.blank), [
  ['id', 'id', integer],
  ['name', 'name', text],
  ['img_url', 'imgUrl', text],
  ['price', 'price', decimalText],
  ['brand', 'brand', text],
  ['stock', 'stock', integer],
  ['online', 'online', boolean],
  ['barcode', 'barcode', text],
  ['category', 'category', text],
  ['id_category', 'idCategory', integer],
  ['id_brand', 'idBrand', integer],
  ['description', 'description', text],
]);

export const news: Gen<News> = record(
  into(() => new News()),
  [
    ['id_news', 'idNews', numberText],
    ['news_date', 'newsDate', dateText],
    ['text', 'text', text],
    ['img_url', 'imgUrl', text],
    ['long_text', 'longText', text],
  ],
);

/** A key read for its form only. */
const checkedOnly = (key: string, gen: Gen<unknown>): FieldGen => [key, `checked ${key}`, gen];

export const negozio: Gen<Negozio> = record(
  into(() => new Negozio()),
  [
    ['id_circuito', 'idCircuito', numberText],
    ['id_pos', 'idPos', numberText],
    ['id_booking_diary', 'idBookingDiary', numberText],
    ['follower', 'follower', numberText],
    ['name', 'name', text],
    ['indirizzo', 'indirizzo', text],
    ['localita', 'localita', text],
    ['provincia', 'provincia', text],
    ['numero_telefono', 'numeroTelefono', text],
    ['descrizione', 'descrizione', text],
    ['img_url', 'imgUrl', text],
    ['img_url_thumb', 'imgUrlThumb', text],
    checkedOnly('id_company', numberText),
    checkedOnly('email', text),
  ],
);

export const customer: Gen<Customer> = record(into(Customer.blank), [
  ['id', 'id', text],
  ['first_name', 'firstName', text],
  ['last_name', 'lastName', text],
  ['img_url', 'imgUrl', text],
  ['email', 'email', text],
  ['mobile', 'mobile', text],
  ['is_blocked', 'isBlocked', optional(boolean, false)],
  checkedOnly('favourite_Pos', optional(integer, 0)),
]);

export const employee: Gen<Employee> = record(
  into(() => new Employee()),
  [
    ['id', 'id', integer],
    ['first_name', 'firstName', text],
    ['img_url', 'imgUrl', text],
    ['img_thumb_url', 'imgThumbUrl', optional(text, '')],
  ],
);

export const employeePlus: Gen<EmployeePlus> = record(
  into(() => new EmployeePlus()),
  [
    ['id', 'id', integer],
    ['last_name', 'lastName', text],
    ['first_name', 'firstName', text],
    ['visible_online', 'visibleOnline', boolean],
    ['employee', 'employee', nested(employee)],
    ['services', 'services', listOf(service)],
  ],
);

export const serviceForEmployee: Gen<ServiceForEmployee> = record(
  into(() => new ServiceForEmployee()),
  [
    checkedOnly('id_employee', numberText),
    ['id_service', 'idService', numberText],
    ['worker_duration', 'workerDuration', numberText],
    ['standard_sell_price', 'price', decimalText],
  ],
);

export const employeeServices: Gen<EmployeeServices> = record(
  into(() => new EmployeeServices()),
  [
    ['id_employee', 'idEmployee', integer],
    ['services', 'services', listOf(serviceForEmployee)],
  ],
);

// ---- Appointments ------------------------------------------------------------------------------------

const anyValue = fc.oneof(fc.constant<Maybe>(MISSING), anyJson(1));

/** "note" and "mobile": a text as it is, anything else the empty text. */
const looseText = tolerant(
  fc.oneof(
    text.map((s) => s.json),
    anyValue,
  ),
  (v) => (typeof v === 'string' ? v : ''),
);

/** "id_diary" and "id_circuit": an integer or an integer text; other numbers, null and missing give 0. */
const looseInt: Gen<number> = fc
  .oneof(
    integer,
    numberText,
    tolerant(fc.constantFrom<Maybe>(MISSING, null, 7.5, true, false), () => 0),
  )
  .map((s) => ({ ...s, spots: [{ path: [], wrong: ['x', '7.5', ''] }] }));

const COMMON: readonly FieldGen[] = [
  ['id_circuit', 'idCircuit', looseInt],
  ['id_diary', 'idDiary', looseInt],
  ['note', 'note', looseText],
  ['mobile', 'mobile', looseText],
  // May be left out; when sent it must be a text, null included.
  [
    'pos_label',
    'posLabel',
    fc
      .oneof(text, fc.constant({ json: MISSING, value: '', spots: [] }))
      .map((s) => ({ ...s, spots: [{ path: [], wrong: [null, 5, {}] }] })),
  ],
];

const listOrDetail = (employeeName: FieldGen | null): Gen<Appointment> =>
  record(
    into(() => new Appointment()),
    [
      ['id', 'id', text],
      ['service_name', 'serviceName', text],
      ['price', 'price', decimalText],
      ['date', 'date', dateText],
      ['duration', 'duration', integer],
      ['customer_name', 'customerName', text],
      ['id_employee', 'idEmployee', integer],
      ...(employeeName === null ? [] : [employeeName]),
      ...COMMON,
    ],
  );

export const listAppointment = listOrDetail(null);
export const detailAppointment = listOrDetail(['employee_name', 'employeeName', text]);

export const agendaAppointment: Gen<Appointment> = record(
  into(() => new Appointment()),
  [
    ['id_appointment', 'id', text],
    ['service_name', 'serviceName', text],
    ['start_date', 'date', dateText],
    ['duration', 'duration', numberText],
    ['customer_name', 'customerName', optional(text, 'xx')],
    ['type', 'type', text],
    ...COMMON,
  ],
);

// ---- Slots, the agenda, the opening hours ------------------------------------------------------------

/** The two lists of a day are of one length: element i of each is the same slot. */
export const dateSlot: Gen<DateSlot> = fc.integer({ min: 0, max: 4 }).chain((n) =>
  record(
    into(() => new DateSlot()),
    [
      ['date', 'dt', text],
      ['slots', 'times', valueList(text, n)],
      ['slotsts', 'timesTS', valueList(integer, n)],
    ],
  ),
);

export const dayTime: Gen<DayTime> = record(
  into(() => new DayTime()),
  [
    ['date_start', 'dateStart', dateText],
    ['date_end', 'dateEnd', dateText],
    ['pause_start', 'pauseStart', dateText],
    ['pause_end', 'pauseEnd', dateText],
  ],
);

/** A column names its staff member in full ("first last") and shows only the small picture. */
export const employeeOneDay: Gen<EmployeeOneDay> = record(
  (v) =>
    Object.assign(new EmployeeOneDay(), {
      meEmp: Object.assign(new Employee(), {
        id: v.id,
        firstName: `${String(v.first)} ${String(v.last)}`,
        imgUrl: '',
        imgThumbUrl: v.thumb,
      }),
      myTime: v.myTime,
      myApps: v.myApps,
    }),
  [
    ['id', 'id', integer],
    ['first_name', 'first', text],
    ['last_name', 'last', text],
    ['img_thumb_url', 'thumb', text],
    ['work_shift', 'myTime', nested(dayTime)],
    ['apps', 'myApps', listOf(agendaAppointment)],
  ],
);

export const agendaOneDay: Gen<AgendaOneDay> = record(
  into(() => new AgendaOneDay()),
  [
    ['work_shift', 'workShift', nested(dayTime)],
    ['employees', 'employees', listOf(employeeOneDay, 2)],
  ],
);

export const orarioGiornoSingolo: Gen<OrarioGiornoSingolo> = record(
  into(() => new OrarioGiornoSingolo()),
  [
    ['day_name', 'dayName', text],
    ['day_label', 'dayLabel', text],
    ['start_time', 'startTime', timeText],
    ['end_time', 'endTime', timeText],
    ['start_pause', 'startPause', timeText],
    ['end_pause', 'endPause', timeText],
  ],
);

const midnight = () => ({ hour: 0, minute: 0 });
/** A closing day: only its date and label are read, the times are midnight whatever is sent. */
export const closingDay: Gen<OrarioGiornoSingolo> = record(
  (v) =>
    Object.assign(new OrarioGiornoSingolo(), {
      dayName: v.dayName,
      dayLabel: v.dayLabel,
      startTime: midnight(),
      endTime: midnight(),
      startPause: midnight(),
      endPause: midnight(),
    }),
  [
    ['day_name', 'dayName', text],
    ['day_label', 'dayLabel', text],
    ['start_time', 'not read', ignored],
    ['end_pause', 'not read either', ignored],
  ],
);

export const orarioSettimana: Gen<OrarioSettimana> = record(
  into(() => new OrarioSettimana()),
  WEEK_DAYS.map((day): FieldGen => [day, day, nested(orarioGiornoSingolo)]),
);

// ---- Start-up information and the device user --------------------------------------------------------

/** `convertToInt`: an integer as is, an integer text parsed, any other value 0; a text of another kind fails. */
const convertedInt: Gen<number> = fc
  .oneof(
    integer,
    numberText,
    tolerant(fc.constantFrom<Maybe>(MISSING, null, 2.5, true, {}, []), () => 0),
  )
  .map((s) => ({ ...s, spots: [{ path: [], wrong: ['x', '2.5', '', ' '] }] }));

/** "admin_numbers": a list of any values, each kept in its text form. */
const adminNumbers: Gen<string[]> = fc
  .array(fc.oneof(fc.string({ maxLength: 12 }), fc.integer(), fc.boolean()), { maxLength: 3 })
  .map((values) => ({
    json: values,
    value: values.map(String),
    spots: [{ path: [], wrong: [MISSING, null, 'x', {}, 5] }],
  }));

/** "allApiKey": shop ids as decimal keys, each with its key text; may be left out. */
const apiKeys: Gen<Map<number, string>> = fc
  .array(fc.tuple(fc.integer({ min: 0, max: 99_999 }), fc.string({ maxLength: 10 })), { maxLength: 3 })
  .chain((pairs) => {
    const map = new Map(pairs);
    const json = Object.fromEntries([...map].map(([k, v]) => [String(k), v]));
    const spots: Spot[] = [{ path: [], wrong: ['x', 5, [], { x: 'k' }, { '1': 5 }, { '1.5': 'k' }] }];
    return fc.constantFrom<Maybe>(json, MISSING, null).map((j) => ({
      json: j,
      value: j === json ? map : new Map<number, string>(),
      spots,
    }));
  });

export const appInfo: Gen<AppInfo> = record(
  (v) =>
    new AppInfo(
      v.lastAndroid as number,
      v.updateMandatory as boolean,
      v.updateAndroidUrl as string,
      v.agendaSlot as number,
      v.showedDays as number,
      v.adminNumbers as string[],
      v.overbooking as boolean,
      v.payment as boolean,
      v.discount as number,
      v.checkNumber === 1,
      v.profilePlus === 1,
      v.apiKeys as Map<number, string>,
      v.bookingType as number,
      v.bookingUrl as string,
      v.bookingLink as string,
      v.notificationKey as string,
    ),
  [
    ['last_app_android_version', 'lastAndroid', convertedInt],
    ['update_mandatory', 'updateMandatory', boolean],
    ['update_android_url', 'updateAndroidUrl', text],
    ['agenda_slot', 'agendaSlot', integer],
    ['showed_days', 'showedDays', integer],
    ['admin_numbers', 'adminNumbers', adminNumbers],
    ['overbooking_enabled', 'overbooking', boolean],
    ['payment_enabled', 'payment', boolean],
    ['online_payment_discount', 'discount', decimalText],
    ['check_number', 'checkNumber', convertedInt],
    ['profile_plus', 'profilePlus', convertedInt],
    ['allApiKey', 'apiKeys', apiKeys],
    ['booking_type', 'bookingType', convertedInt],
    ['booking_url', 'bookingUrl', text],
    ['booking_link', 'bookingLink', text],
    ['notification_key', 'notificationKey', text],
    checkedOnly('last_app_ios_version', convertedInt),
    checkedOnly('update_ios_url', text),
  ],
);

/** Only the integer 1 sets these flags; any other value (the text "1" too) leaves them false. */
const oneIsTrue = tolerant(fc.constantFrom<Maybe>(1, 0, '1', true, null, MISSING, 2), (v) => v === 1);

export const user: Gen<User> = record(into(User.blank), [
  [
    'id',
    'id',
    fc
      .oneof(integer, fc.constant({ json: null, value: null, spots: [] }))
      .map((s) => ({ ...s, spots: [{ path: [], wrong: [MISSING, '1', 1.5, true] }] })),
  ],
  ['name', 'name', text],
  ['last_name', 'lastName', text],
  ['email', 'email', text],
  ['phone_number', 'mobile', text],
  ['notification', 'notification', oneIsTrue],
  ['synchronization', 'synchronization', oneIsTrue],
  ['is_admin', 'isAdmin', oneIsTrue],
  ['town', 'town', text],
  ['job', 'job', text],
  ['gender', 'gender', text],
  ['birth_date', 'birthDate', optional(dateText, null)],
  ['verified', 'verified', convertedInt.map((s) => ({ ...s, value: s.value === 1 }))],
  ['verified_number', 'verifiedNumber', text],
]);
