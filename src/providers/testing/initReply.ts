// A small, complete start-up reply for the store's tests, and the helpers that run the store against a
// canned local server with the push SDK recorded.
import type { JsonObject, JsonValue } from '../../model/json';
import { shopInstant } from '../../model/shopClock';
import { customerJson, employeeJson, serviceJson } from '../../model/testing/recordJson';

/**
 * Passed on from here so that a store test can take its record builders and the start-up reply
 * from one module.
 */
export { customerJson, employeeJson, serviceJson };

export const PUSH_KEY = 'push-app-id';

/**
 * The values keep the mixed forms a reader has to cope with: the Android version is the number 15,
 * the iOS version the string '7', the discount the string '5.0'. initData puts this same object,
 * not a copy, into its replies, so a test that changed it in place would alter the replies of
 * later tests too.
 */
export const appInfoJson: JsonObject = {
  last_app_android_version: 15,
  last_app_ios_version: '7',
  update_mandatory: false,
  update_android_url: 'https://store.example/app',
  update_ios_url: '',
  agenda_slot: 15,
  showed_days: 0,
  admin_numbers: ['3330000000'],
  overbooking_enabled: false,
  payment_enabled: true,
  online_payment_discount: '5.0',
  check_number: 1,
  profile_plus: 0,
  booking_type: 1,
  booking_url: '',
  booking_link: '',
  notification_key: PUSH_KEY,
};

/**
 * The id becomes a string, while the date goes in exactly as given.
 */
export const newsJson = (id: number, date: string): JsonObject => ({
  id_news: String(id),
  news_date: date,
  text: `notizia ${id}`,
  img_url: '',
  long_text: '',
});

export const productJson = (id: number): JsonObject => ({
  id,
  name: `Prodotto ${id}`,
  img_url: '',
  price: '9.90',
  brand: 'Marca',
  stock: 2,
  online: true,
  barcode: '',
  category: 'Styling',
  id_category: 1,
  id_brand: 1,
  description: '',
});

/**
 * Calls differ only in the id, so A2 and A3 below share one date and can be told apart by id
 * alone.
 */
export const appointmentJson = (id: string): JsonObject => ({
  id,
  service_name: 'Taglio',
  price: '15.00',
  date: '2025-03-03 09:00:00',
  duration: 30,
  customer_name: 'Mario Rossi',
  id_employee: 3,
  id_circuit: 2594,
  id_diary: 1,
});

/** "data" of a start-up reply at the pinned moment 2025-03-05 10:00 (local); keys patched or removed (undefined). */
export function initData(patch: Record<string, JsonValue | undefined> = {}): JsonObject {
  // The three news items sit around PINNED_NOW: the first at that very moment, the second a minute
  // after it, the third more than a month before.
  const data: JsonObject = {
    app_info: appInfoJson,
    online_employees: [employeeJson(3, 'Luca'), employeeJson(0, 'Chiunque')],
    best_customers_appointments: [customerJson('P1', 'Anna')],
    worst_customers_appointments: [customerJson('P2', 'Bruno'), customerJson('P3', 'Carla')],
    news: [
      newsJson(1, '2025-03-05 10:00:00'),
      newsJson(2, '2025-03-05 10:01:00'),
      newsJson(3, '2025-02-01 10:00:00'),
    ],
    online_products: [productJson(7)],
    online_services: [
      serviceJson(12, 'Taglio', 'Capelli'),
      serviceJson(15, 'Barba', 'Barba', 20, '8.00'),
      serviceJson(16, 'Shampoo', 'Capelli', 10, '5.00'),
    ],
    online_employees_services: [
      {
        id_employee: 3,
        services: [{ id_employee: '3', id_service: '15', worker_duration: '45', standard_sell_price: '0' }],
      },
    ],
    galley_img: ['g1.jpg'],
    main_chart_fatturato: ['12.5', 30],
    main_chart_date: ['20250301', 20250302],
    last_appointments: [appointmentJson('A1')],
    customer_next_appointments: [appointmentJson('A2'), appointmentJson('A3')],
    customer_previous_appointments: [],
  };
  // A patch works on top-level keys and replaces the whole value: a patched app_info loses the
  // fields it does not repeat.
  for (const [k, v] of Object.entries(patch)) {
    // Object.entries also lists keys set to undefined, so { news: undefined } gets here and
    // removes the key, while null is stored as a value.
    if (v === undefined) delete data[k];
    else data[k] = v;
  }
  return data;
}

/** The moment the fixture's news are dated against. */
export const PINNED_NOW = shopInstant(2025, 3, 5, 10, 0, 0);
