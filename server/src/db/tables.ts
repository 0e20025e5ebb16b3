// The tables of the development backend. Conventions: money in whole cents (`*_cents`), flags 0/1, moments as
// local texts "YYYY-MM-DD HH:MM:SS" (appointment starts with their offset from UTC besides) and days as
// "YYYY-MM-DD" in the shop's time (see time.ts), times of day
// as "HH:MM" (a day or shift is closed when start equals end, has no pause when the pause ends where it
// starts), pictures as paths under the data folder's media/ ('' for none; replies make them absolute).

const CLOCK = (col: string) => `${col} TEXT NOT NULL CHECK (${col} GLOB '[0-2][0-9]:[0-5][0-9]')`;
/**
 * The pattern holds the form, not the calendar: "2026-19-39" would pass, so a day has to be known
 * as real before it is written. The fixed width is what makes the texts sort in date order. The
 * fragment ends in a column constraint, so a user can add PRIMARY KEY straight after it.
 */
const DAY = (col: string) =>
  `${col} TEXT NOT NULL CHECK (${col} GLOB '[0-9][0-9][0-9][0-9]-[0-1][0-9]-[0-3][0-9]')`;
/**
 * A missing value takes the default, 0 unless the caller names another, as staff does to make new
 * members visible online. NULL is refused, so code can compare with 1 and needs no third case.
 */
const FLAG = (col: string, dflt = 0) => `${col} INTEGER NOT NULL DEFAULT ${dflt} CHECK (${col} IN (0, 1))`;
/**
 * Four columns without a comma at the end; the template that uses them adds one if more follows.
 * The order is that of the Hours tuples in the seeds. The columns are checked one by one for form,
 * and nothing here ties them together, so that the end comes after the start and the pause lies
 * between them is up to the code that writes the row.
 */
const HOURS = [CLOCK('start_time'), CLOCK('end_time'), CLOCK('start_pause'), CLOCK('end_pause')].join(
  ',\n  ',
);

/**
 * The CHECK on id and the primary key together allow one row of settings, so readers need no
 * ordering or limit. The mobile is the key of sms_codes: a new code for a number that still has
 * one must replace or update the row, as a plain insert would fail. The key of negozi is the pair
 * of circuit and shop, so the same id_pos may stand in two circuits. No foreign key links
 * app_settings to negozi; the two must be kept in step by whoever writes them.
 */
const SETTINGS = `
-- The shop's own settings and the values the start-up reply hands out: exactly one row.
CREATE TABLE app_settings (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  id_pos INTEGER NOT NULL,
  id_circuit INTEGER NOT NULL,
  id_booking_diary INTEGER NOT NULL,
  agenda_slot INTEGER NOT NULL,
  showed_days INTEGER NOT NULL,
  ${FLAG('overbooking_enabled')},
  ${FLAG('payment_enabled')},
  online_payment_discount TEXT NOT NULL,
  check_number INTEGER NOT NULL,
  profile_plus INTEGER NOT NULL,
  booking_type INTEGER NOT NULL,
  booking_url TEXT NOT NULL,
  booking_link TEXT NOT NULL,
  notification_key TEXT NOT NULL,
  last_app_android_version INTEGER NOT NULL,
  update_android_url TEXT NOT NULL,
  ${FLAG('update_mandatory')},
  last_app_ios_version INTEGER NOT NULL,
  update_ios_url TEXT NOT NULL
);
CREATE TABLE admin_numbers (mobile TEXT PRIMARY KEY);
-- One pending verification per number; only a SHA-256 hash (hex) of the code is kept.
CREATE TABLE sms_codes (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
-- The dashboard's revenue bars in order: the bar's label (a month number) and its revenue.
CREATE TABLE chart_series (position INTEGER PRIMARY KEY, label INTEGER NOT NULL, revenue_cents INTEGER NOT NULL);
-- The shops of the circuit, this one included (app_settings.id_pos / id_circuit).
CREATE TABLE negozi (
  id_circuito INTEGER NOT NULL,
  id_pos INTEGER NOT NULL,
  id_booking_diary INTEGER NOT NULL,
  id_company INTEGER NOT NULL,
  follower INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  indirizzo TEXT NOT NULL DEFAULT '',
  localita TEXT NOT NULL DEFAULT '',
  provincia TEXT NOT NULL DEFAULT '',
  numero_telefono TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  descrizione TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  img_thumb TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (id_circuito, id_pos)
);`;

/**
 * Deleting a category or brand doesn't delete what belongs to it: the reference becomes NULL and
 * the service or product stays, so readers must cope with a missing group. SQLite carries out
 * these actions only while foreign_keys is on for the connection. A service may have price 0 and
 * duration 0, though an appointment needs a duration above 0. Stock has no lower bound here. The
 * index on (online, name) suits a list of the online products in order of name, which then needs
 * no separate sort.
 */
const CATALOGUE = `
CREATE TABLE service_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, sort_order INTEGER NOT NULL DEFAULT 0);
-- The groupings of the online booking page ("online categories"), distinct from the service categories.
CREATE TABLE booking_online_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
CREATE TABLE services (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  duration INTEGER NOT NULL CHECK (duration >= 0),
  customer_duration INTEGER NOT NULL DEFAULT 0 CHECK (customer_duration >= 0),
  img TEXT NOT NULL DEFAULT '',
  id_category INTEGER REFERENCES service_categories (id) ON DELETE SET NULL,
  ${FLAG('online')},
  id_booking_online_category INTEGER REFERENCES booking_online_categories (id) ON DELETE SET NULL
);
CREATE INDEX services_category ON services (id_category);
CREATE TABLE product_brands (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
CREATE TABLE product_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  stock INTEGER NOT NULL DEFAULT 0,
  ${FLAG('online')},
  barcode TEXT NOT NULL DEFAULT '',
  id_brand INTEGER REFERENCES product_brands (id) ON DELETE SET NULL,
  id_category INTEGER REFERENCES product_categories (id) ON DELETE SET NULL,
  img TEXT NOT NULL DEFAULT ''
);
CREATE INDEX products_online ON products (online, name);
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  news_date TEXT NOT NULL,
  title TEXT NOT NULL,
  long_text TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT ''
);
CREATE INDEX news_by_date ON news (news_date);
CREATE TABLE gallery_images (id INTEGER PRIMARY KEY, img TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL);
-- The three pictures of the home carousel, named as the uploads name them.
CREATE TABLE home_images (slot TEXT PRIMARY KEY CHECK (slot IN ('i1', 'i2', 'i3')), img TEXT NOT NULL);`;

/**
 * Deleting a staff member takes the shifts and staff_services rows along, while appointments keep
 * their rows and lose just the reference. The key of staff_shifts allows one stretch of work per
 * weekday, split at most by its pause. A worker_duration of 0 is allowed and means no length of
 * its own: booking then falls back on the service's duration. The mobile of a customer is indexed
 * but not unique, so a search by number can find several. An unknown birth date or favourite shop
 * is NULL, whereas the missing texts are ''.
 */
const PEOPLE = `
CREATE TABLE staff (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL DEFAULT '',
  ${FLAG('visible_online', 1)},
  img TEXT NOT NULL DEFAULT '',
  img_thumb TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0
);
-- A staff member's working hours per ISO weekday (1 = Monday); no row: a day off.
CREATE TABLE staff_shifts (
  id_staff INTEGER NOT NULL REFERENCES staff (id) ON DELETE CASCADE,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 7),
  ${HOURS},
  PRIMARY KEY (id_staff, weekday)
);
-- The services each staff member performs, with that staff member's own duration (minutes) and price.
CREATE TABLE staff_services (
  id_staff INTEGER NOT NULL REFERENCES staff (id) ON DELETE CASCADE,
  id_service INTEGER NOT NULL REFERENCES services (id) ON DELETE CASCADE,
  worker_duration INTEGER NOT NULL CHECK (worker_duration >= 0),
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  PRIMARY KEY (id_staff, id_service)
);
CREATE INDEX staff_services_by_service ON staff_services (id_service);
-- Customer ids are texts: the app makes "P<idPos>-<seconds>" for the customers it creates.
CREATE TABLE customers (
  id TEXT PRIMARY KEY,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  ${FLAG('is_blocked')},
  gender TEXT NOT NULL DEFAULT '' CHECK (gender IN ('', 'm', 'f')),
  birth_date TEXT,
  town TEXT NOT NULL DEFAULT '',
  job TEXT NOT NULL DEFAULT '',
  ${FLAG('notification')},
  verified_mobile TEXT NOT NULL DEFAULT '',
  favourite_pos INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX customers_by_mobile ON customers (mobile);
CREATE INDEX customers_by_name ON customers (last_name, first_name);`;

/**
 * An appointment copies the names and the price, so it still reads right when a deleted service,
 * customer or staff member turns its reference into NULL. SQLite computes start_ts itself and
 * refuses a write to it: unixepoch reads the text as UTC and the offset is taken off, so 09:00
 * with offset 120 is the instant 07:00 UTC. In the autumn night 02:15 with 120 and 02:15 with 60
 * come out 3600 seconds apart. Order and overlap therefore belong on start_ts, and the text on
 * display and search by day. Nothing here stops one day from being in both special tables.
 */
const SCHEDULE = `
-- The standard week: one row per ISO weekday, day_name "monday" … "sunday".
CREATE TABLE opening_week (
  weekday INTEGER PRIMARY KEY CHECK (weekday BETWEEN 1 AND 7),
  day_name TEXT NOT NULL UNIQUE,
  day_label TEXT NOT NULL,
  ${HOURS}
);
CREATE TABLE special_open_days (${DAY('day')} PRIMARY KEY, day_label TEXT NOT NULL DEFAULT '', ${HOURS});
CREATE TABLE special_close_days (${DAY('day')} PRIMARY KEY, day_label TEXT NOT NULL DEFAULT '');
-- One row per booked service; the rows booked together share id_booking. type 'formazione' marks a
-- training block. A cancelled row stays with state 'deleted' and its reason. The start is the local text
-- with the shop's offset from UTC at that moment (minutes: 60 in winter, 120 in summer): the text alone
-- would read both 02:15s of the night the clocks go back as one. start_ts is that instant in unix seconds.
CREATE TABLE appointments (
  id TEXT PRIMARY KEY,
  id_booking TEXT NOT NULL,
  id_diary INTEGER NOT NULL,
  id_staff INTEGER REFERENCES staff (id) ON DELETE SET NULL,
  id_service INTEGER REFERENCES services (id) ON DELETE SET NULL,
  service_name TEXT NOT NULL,
  start TEXT NOT NULL CHECK (start GLOB '[0-9][0-9][0-9][0-9]-[0-1][0-9]-[0-3][0-9] [0-2][0-9]:[0-5][0-9]:[0-5][0-9]'),
  utc_offset INTEGER NOT NULL CHECK (utc_offset BETWEEN -720 AND 840),
  start_ts INTEGER GENERATED ALWAYS AS (unixepoch(start) - utc_offset * 60) STORED,
  duration INTEGER NOT NULL CHECK (duration > 0),
  price_cents INTEGER NOT NULL DEFAULT 0 CHECK (price_cents >= 0),
  id_customer TEXT REFERENCES customers (id) ON DELETE SET NULL,
  customer_name TEXT NOT NULL DEFAULT '',
  note TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT 'booked' CHECK (state IN ('booked', 'deleted')),
  delete_reason TEXT NOT NULL DEFAULT '',
  source TEXT NOT NULL DEFAULT 'application',
  ${FLAG('payment_link')},
  created_at TEXT NOT NULL,
  updated_at TEXT
);
CREATE INDEX appointments_by_staff ON appointments (id_staff, start_ts);
CREATE INDEX appointments_by_start ON appointments (start);
CREATE INDEX appointments_by_instant ON appointments (start_ts);
CREATE INDEX appointments_by_customer ON appointments (id_customer, start_ts);
CREATE INDEX appointments_by_booking ON appointments (id_booking);
CREATE INDEX appointments_by_creation ON appointments (created_at);
-- Waiting-list requests for a full day and a part of it.
CREATE TABLE overbooking (
  id INTEGER PRIMARY KEY,
  id_booking_diary INTEGER NOT NULL,
  mobile TEXT NOT NULL,
  id_customer TEXT REFERENCES customers (id) ON DELETE SET NULL,
  ${DAY('day')},
  period TEXT NOT NULL CHECK (period IN ('mattina', 'pomeriggio', 'sempre')),
  created_at TEXT NOT NULL
);
CREATE INDEX overbooking_by_day ON overbooking (day);
CREATE TABLE product_reservations (
  id INTEGER PRIMARY KEY,
  id_booking_diary INTEGER NOT NULL,
  mobile TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  id_customer TEXT REFERENCES customers (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
-- Each line keeps the product's name and price, so a reservation still reads right after the product goes.
CREATE TABLE product_reservation_items (
  id INTEGER PRIMARY KEY,
  id_reservation INTEGER NOT NULL REFERENCES product_reservations (id) ON DELETE CASCADE,
  id_product INTEGER REFERENCES products (id) ON DELETE SET NULL,
  product_name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  quantity INTEGER NOT NULL CHECK (quantity > 0)
);
CREATE INDEX product_reservation_items_by_reservation ON product_reservation_items (id_reservation);`;

/**
 * Tables that others refer to mostly come first: people need the services, and the schedule needs
 * both. Each part ends in a semicolon, which the join relies on, as it adds just a line break. The
 * statements have no IF NOT EXISTS, so they are for an empty database and fail on one that already
 * has these tables.
 */
export const TABLES_SQL = [SETTINGS, CATALOGUE, PEOPLE, SCHEDULE].join('\n');
