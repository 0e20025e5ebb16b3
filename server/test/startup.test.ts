// app_initialize/: the start-up reply, key by key, for an administrator, a customer and a guest.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localText } from '../src/db/time.ts';
import { call, NOW, query, startBackend, type Backend } from './backendFixture.ts';
import {
  APP_INFO,
  APPOINTMENT_LIST,
  CUSTOMER,
  EMPLOYEE,
  EMPLOYEE_SERVICES,
  expectList,
  expectShape,
  NEWS,
  PRODUCT,
  SERVICE,
  SERVICE_FOR_EMPLOYEE,
} from './recordShapes.ts';

/**
 * The tests expect this number among the installation's admin_numbers and expect its reply to
 * carry the dashboard.
 */
const OWNER = '3331112222';
const CUSTOMER_MOBILE = '3401234567';
/**
 * The order counts as well as the names, because the list is compared with Object.keys of the
 * reply; a new key has to be entered at the place where the server writes it.
 */
const KEYS = [
  'app_info',
  'online_employees',
  'best_customers_appointments',
  'worst_customers_appointments',
  'news',
  'online_products',
  'online_services',
  'online_employees_services',
  'home_img',
  'galley_img',
  'main_chart_fatturato',
  'main_chart_date',
  'last_appointments',
  'customer_next_appointments',
  'customer_previous_appointments',
];

type Reply = Record<string, unknown>;
type Appointment = { id: string; date: string; mobile: string };

let b: Backend;
/**
 * The backend is read when the function is called, not when it is defined, so it may stand above
 * beforeAll. An empty mobile asks for the reply of a guest.
 */
const start = (mobile: string) => query(b, 'app_initialize/', { mobile, api_version: 2 }) as Promise<Reply>;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

describe('app_initialize/ reply', () => {
  it('carries every key, each in the form the records decode', async () => {
    const data = await start(OWNER);
    // An exact comparison means that a missing key, an additional one or a different order fails
    // here, before the forms of the values are looked at.
    expect(Object.keys(data)).toEqual(KEYS);
    expectShape(data.app_info, APP_INFO, 'app_info');
    expectList(data.online_employees, EMPLOYEE, 'online_employees');
    expectList(data.best_customers_appointments, CUSTOMER, 'best');
    expectList(data.worst_customers_appointments, CUSTOMER, 'worst');
    expectList(data.news, NEWS, 'news');
    expectList(data.online_products, PRODUCT, 'online_products');
    expectList(data.online_services, SERVICE, 'online_services');
    // expectList hands back the list it has checked, so the services nested in each employee's
    // entry can be checked in turn.
    for (const e of expectList(data.online_employees_services, EMPLOYEE_SERVICES, 'employees_services'))
      expectList((e as Reply).services, SERVICE_FOR_EMPLOYEE, 'services');
    // These lists must also hold something for the owner, since an empty list would leave the form
    // of the bookings unchecked.
    for (const key of ['last_appointments', 'customer_next_appointments', 'customer_previous_appointments'])
      expect(expectList(data[key], APPOINTMENT_LIST, key).length, key).toBeGreaterThan(0);
    for (const key of ['home_img', 'galley_img'])
      expect((data[key] as unknown[]).every((u) => typeof u === 'string')).toBe(true);
    // The amounts and their labels are two parallel lists that belong together by position, so
    // they must be equally long. The amounts are texts that start with a number, while the labels
    // are whole numbers.
    const revenue = data.main_chart_fatturato as unknown[];
    const labels = data.main_chart_date as unknown[];
    expect(revenue.length).toBeGreaterThan(0);
    expect(labels).toHaveLength(revenue.length);
    expect(revenue.every((r) => typeof r === 'string' && Number.isFinite(Number.parseFloat(r)))).toBe(true);
    expect(labels.every((l) => Number.isInteger(l))).toBe(true);
  });

  it('hands out the settings of the installation and its administrator numbers', async () => {
    // The settings are asked for as a guest, which shows that they do not depend on a known
    // number.
    const info = (await start('')).app_info as Reply;
    expect(info).toMatchObject({
      agenda_slot: 15,
      check_number: 1,
      booking_type: 1,
      notification_key: '',
      online_payment_discount: '10.0',
    });
    // The owner's number must be among the administrators. The length check below asks for at
    // least one more without saying which.
    expect(info.admin_numbers).toEqual(expect.arrayContaining([OWNER]));
    expect((info.admin_numbers as string[]).length).toBeGreaterThan(1);
  });

  it('lists only what customers may book or buy online, and current news among the past', async () => {
    const data = await start('');
    expect((data.online_services as Reply[]).every((s) => s.online === true)).toBe(true);
    expect((data.online_products as Reply[]).every((p) => p.online === true)).toBe(true);
    const online = (data.online_employees as Reply[]).map((e) => e.first_name);
    // all_employees/ also lists the employees who are not online. It has to be the longer list, or
    // the start-up reply would have had nobody to leave out.
    const everyone = ((await query(b, 'all_employees/')) as { all_employees: Reply[] }).all_employees.map(
      (e) => e.first_name,
    );
    expect(everyone.length).toBeGreaterThan(online.length);
    // The services are tied to employees by id, so an entry for someone missing from
    // online_employees fails here.
    const ids = new Set((data.online_employees as Reply[]).map((e) => e.id));
    expect((data.online_employees_services as Reply[]).every((e) => ids.has(e.id_employee))).toBe(true);
    // Times in the form year-month-day hour:minute:second sort as texts in the order of time, so
    // plain comparisons with the present moment are enough here and in the next test.
    const now = localText(NOW);
    const dates = (data.news as Reply[]).map((n) => String(n.news_date));
    expect(dates.some((d) => d > now) && dates.some((d) => d < now)).toBe(true);
  });

  // The last row is the same customer with blanks around and inside the number; the reply must be
  // the one for 3401234567.
  it.each([
    { who: 'the owner', mobile: OWNER, dashboard: true },
    { who: 'a customer', mobile: CUSTOMER_MOBILE, dashboard: false },
    { who: 'a customer typing blanks', mobile: ' 340 123 4567 ', dashboard: false },
  ])('gives $who their own bookings, split at the present moment', async ({ mobile, dashboard }) => {
    const data = await start(mobile);
    const now = localText(NOW);
    const next = data.customer_next_appointments as Appointment[];
    const previous = data.customer_previous_appointments as Appointment[];
    expect(next.length).toBeGreaterThan(0);
    expect(previous.length).toBeGreaterThan(0);
    // Blanks are taken out of the number that was sent before it is compared, because the bookings
    // carry it without them: ' 340 123 4567 ' becomes '3401234567'.
    expect([...next, ...previous].every((a) => a.mobile === mobile.replace(/\s/g, ''))).toBe(true);
    // A booking that starts exactly at the present moment belongs to the next ones; the previous
    // ones lie strictly before it.
    expect(next.every((a) => a.date >= now)).toBe(true);
    expect(previous.every((a) => a.date < now)).toBe(true);
    // Coming bookings are listed soonest first, while the past ones below are listed latest first,
    // so both lists begin next to the present.
    expect(next.map((a) => a.date)).toEqual(next.map((a) => a.date).sort());
    expect(previous.map((a) => a.date)).toEqual(
      previous
        .map((a) => a.date)
        .sort()
        .reverse(),
    );
    // The dashboard (customers' names and numbers, the latest bookings, revenue) is for administrators only.
    for (const key of [
      'best_customers_appointments',
      'worst_customers_appointments',
      'last_appointments',
      'main_chart_fatturato',
    ])
      expect((data[key] as unknown[]).length > 0, key).toBe(dashboard);
  });

  it('gives a guest no bookings', async () => {
    const data = await start('');
    expect([data.customer_next_appointments, data.customer_previous_appointments]).toEqual([[], []]);
  });

  it('sums the services of one booking into one entry and leaves cancelled bookings out', async () => {
    // This is a second connection to the file the running server uses, so it has to be closed even
    // when an expectation fails; hence the finally block.
    const db = new Database(join(b.dataDir, 'shop.db'));
    try {
      // One booking has a row for each of its services, all with the same id_booking. The query
      // picks a coming booking with more than one row and adds up its cents and minutes.
      const pair = db
        .prepare(
          `SELECT a.id_booking, SUM(a.price_cents) AS cents, SUM(a.duration) AS minutes, c.mobile FROM appointments a
           JOIN customers c ON c.id = a.id_customer WHERE a.state = 'booked' AND a.start > ?
           GROUP BY a.id_booking HAVING COUNT(*) > 1 LIMIT 1`,
        )
        .get(localText(NOW)) as { id_booking: string; cents: number; minutes: number; mobile: string };
      const listed = (await start(pair.mobile)).customer_next_appointments as Reply[];
      // The list must show the sums as one entry: rows of 2000 and 1550 cents would give the price
      // text "35.50", with the service names joined by a plus sign.
      expect(listed.find((a) => a.id === pair.id_booking)).toMatchObject({
        price: (pair.cents / 100).toFixed(2),
        duration: pair.minutes,
        service_name: expect.stringContaining(' + '),
      });
      // The update reaches every row of the booking and is not undone. That does no harm here,
      // because the tests that follow only send requests that are refused.
      db.prepare("UPDATE appointments SET state = 'deleted' WHERE id_booking = ?").run(pair.id_booking);
      const after = (await start(pair.mobile)).customer_next_appointments as Reply[];
      expect(after.map((a) => a.id)).not.toContain(pair.id_booking);
      // At least two rows were cancelled, yet the list is just one entry shorter, since it counts
      // bookings and not rows.
      expect(after).toHaveLength(listed.length - 1);
    } finally {
      db.close();
    }
  });

  // Values are not converted: a mobile sent as a number and an api_version sent as a text are
  // refused just like missing ones.
  it.each([
    { name: 'no "mobile"', data: { api_version: 2 }, key: 'mobile' },
    { name: '"mobile" as a number', data: { mobile: 3331112222, api_version: 2 }, key: 'mobile' },
    { name: 'no "api_version"', data: { mobile: OWNER }, key: 'api_version' },
    { name: '"api_version" as a text', data: { mobile: OWNER, api_version: '2' }, key: 'api_version' },
  ])('refuses $name with HTTP 400 naming the key', async ({ data, key }) => {
    const reply = await call(b, 'app_initialize/', data);
    expect(reply.statusCode).toBe(400);
    expect((reply.json() as Reply).errMsg).toContain(`"${key}"`);
  });
});
