// The JSON form of each record the app decodes, key by key, and a check that a reply element has exactly
// those keys with exactly those JSON types. The kinds use the app's own decoding words.
import { expect } from 'vitest';
import { boolean, decimalText, integer, list, numberText, text } from '../../src/model/decode.ts';
import type { JsonObject } from '../../src/model/json.ts';

/**
 * The kinds ending in `|null` accept null as a value, but the key itself must still be present.
 * `numberText` is a number sent as JSON text, `integer` a plain JSON number.
 */
type Kind =
  | 'text'
  | 'numberText'
  | 'decimalText'
  | 'integer'
  | 'boolean'
  | 'localDateTime'
  | 'list'
  | 'numberText|null'
  | 'integer|null';

export type Shape = Readonly<Record<string, Kind>>;

/**
 * Anchored at both ends, so a `T` separator, fractions of a second or a zone suffix would not
 * match.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The decoded value is dropped in most branches, so a wrong value shows up only when the app's
 * decoder throws. The replies are thereby held to the same rules the app applies when it reads
 * them.
 */
function check(o: JsonObject, key: string, kind: Kind): void {
  switch (kind) {
    case 'text':
      return void text(o, key);
    case 'numberText':
      return void numberText(o, key);
    case 'decimalText':
      // Prices are written with a point and two decimals.
      expect(decimalText(o, key), key).toBeTypeOf('number');
      // The raw text is tested here, not the decoded number: '18.90' passes, while '18.9' and
      // '18,90' do not.
      return void expect(o[key], key).toMatch(/^-?\d+\.\d{2}$/);
    case 'integer':
      return void integer(o, key);
    case 'boolean':
      return void boolean(o, key);
    case 'localDateTime':
      return void expect(text(o, key), key).toMatch(LOCAL_DATE_TIME);
    case 'list':
      return void list(o, key);
    case 'numberText|null':
      // Only null skips the decoder. A missing key never gets this far, because `expectShape`
      // compares the keys first.
      return o[key] === null ? undefined : void numberText(o, key);
    case 'integer|null':
      return o[key] === null ? undefined : void integer(o, key);
  }
}

/** Exactly the keys of the shape, each of its kind. */
export function expectShape(value: unknown, shape: Shape, what = 'record'): void {
  // A list or null also has the type 'object', but neither gets through: a list fails on its keys,
  // and `Object.keys` throws on null.
  expect(value, what).toBeTypeOf('object');
  const o = value as JsonObject;
  // Both sides are sorted, so the order of keys does not matter. An unknown key fails as surely as
  // a missing one, which means that a field added to a reply has to be added to its shape too.
  expect(Object.keys(o).sort(), `${what} keys`).toEqual(Object.keys(shape).sort());
  for (const [key, kind] of Object.entries(shape)) check(o, key, kind);
}

/**
 * Returns the elements it was given so that a caller can go on testing them. An empty list passes,
 * so callers that need records must check the length themselves.
 */
export function expectList(value: unknown, shape: Shape, what = 'list'): unknown[] {
  expect(Array.isArray(value), `${what} is a list`).toBe(true);
  const items = value as unknown[];
  // The index goes into the label, so a failure reads for example `news[2] keys`.
  items.forEach((item, i) => expectShape(item, shape, `${what}[${i}]`));
  return items;
}

/**
 * Ids and durations are numbers in text here. A service without a category sends null for the id.
 * `booking_online_cetegory_name` must keep this spelling, since the keys are compared exactly.
 */
export const SERVICE: Shape = {
  id: 'numberText',
  name: 'text',
  description: 'text',
  price: 'decimalText',
  duration: 'numberText',
  customer_duration: 'numberText',
  img_url: 'text',
  category: 'text',
  id_category: 'numberText|null',
  online: 'boolean',
  id_booking_online_category: 'numberText|null',
  booking_online_cetegory_name: 'text',
};

/**
 * Unlike those of a service, a product's ids are plain JSON numbers, and its category id may not
 * be null.
 */
export const PRODUCT: Shape = {
  id: 'integer',
  name: 'text',
  img_url: 'text',
  price: 'decimalText',
  brand: 'text',
  stock: 'integer',
  online: 'boolean',
  barcode: 'text',
  category: 'text',
  id_category: 'integer',
  id_brand: 'integer',
  description: 'text',
};

export const NEWS: Shape = {
  id_news: 'numberText',
  news_date: 'localDateTime',
  text: 'text',
  img_url: 'text',
  long_text: 'text',
};

/**
 * A customer's id is free text because it is not a number; one of them is 'C2643-0003'.
 */
export const CUSTOMER: Shape = {
  id: 'text',
  first_name: 'text',
  last_name: 'text',
  img_url: 'text',
  email: 'text',
  mobile: 'text',
  is_blocked: 'boolean',
  favourite_Pos: 'integer|null',
};

export const EMPLOYEE: Shape = { id: 'integer', first_name: 'text', img_url: 'text', img_thumb_url: 'text' };

export const EMPLOYEE_SERVICES: Shape = { id_employee: 'integer', services: 'list' };

/**
 * `id_employee` is number text here but a plain integer in the `EMPLOYEE_SERVICES` record around
 * it, so the two shapes cannot share a definition.
 */
export const SERVICE_FOR_EMPLOYEE: Shape = {
  id_employee: 'numberText',
  id_service: 'numberText',
  worker_duration: 'numberText',
  standard_sell_price: 'decimalText',
};

/**
 * `duration` is a plain integer here, while a service sends its durations as text.
 */
export const APPOINTMENT_LIST: Shape = {
  id: 'text',
  service_name: 'text',
  price: 'decimalText',
  date: 'localDateTime',
  duration: 'integer',
  customer_name: 'text',
  id_employee: 'integer',
  note: 'text',
  mobile: 'text',
  id_diary: 'integer',
  id_circuit: 'integer',
  pos_label: 'text',
};

/**
 * `admin_numbers` is checked only for being a list, not for what it holds.
 * `online_payment_discount` is plain text and does not have to follow the two-decimal form of
 * prices.
 */
export const APP_INFO: Shape = {
  last_app_android_version: 'integer',
  update_mandatory: 'boolean',
  update_android_url: 'text',
  agenda_slot: 'integer',
  showed_days: 'integer',
  admin_numbers: 'list',
  overbooking_enabled: 'boolean',
  payment_enabled: 'boolean',
  online_payment_discount: 'text',
  check_number: 'integer',
  profile_plus: 'integer',
  booking_type: 'integer',
  booking_url: 'text',
  booking_link: 'text',
  notification_key: 'text',
  last_app_ios_version: 'integer',
  update_ios_url: 'text',
};
