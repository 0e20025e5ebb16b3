// app_initialize/: everything the app loads at start, for the device user's mobile number.
import { galleryAddresses } from './gallery.ts';
import type Database from 'better-sqlite3';
import { mediaUrl } from '../db/media.ts';
import { centsText } from '../db/values.ts';
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { lookupMobile } from './mobileNumber.ts';
import { apiVersion } from './read.ts';
import { customerAppointments, latestBookings } from './shapes/appointments.ts';
import {
  allNews,
  PRODUCT_SELECT,
  productJson,
  SERVICE_ORDER,
  SERVICE_SELECT,
  serviceJson,
} from './shapes/catalogue.ts';
import type { ProductRow, ServiceRow } from './shapes/catalogue.ts';
import {
  CUSTOMER_COLUMNS,
  customerJson,
  onlineEmployeesServices,
  staffList,
  type CustomerRow,
} from './shapes/people.ts';
import { adminNumbers, appInfoJson, shop } from './shapes/shop.ts';

/**
 * Caps each of the two customer rankings on its own, so a shop with five customers or fewer shows
 * the same people in both, in different orders.
 */
const DASHBOARD_ROWS = 5;
const LATEST_BOOKINGS = 10;

/** Customers by how many bookings they made: the most active first, or the least active first. */
function customersByActivity(db: Database.Database, origin: string, most: boolean): Json[] {
  // A sort direction cannot be a bound parameter, so it is put into the SQL text; coming from a
  // boolean, it can only be one of these two words. The state test sits in the join, not in a
  // WHERE, so a customer with no booked appointment stays in with a count of 0 and leads the least
  // active. Three appointment rows sharing one id_booking count as 1. Ties fall back to name and
  // then id, ascending in both rankings.
  const order = most ? 'DESC' : 'ASC';
  const rows = db
    .prepare(
      `SELECT ${CUSTOMER_COLUMNS} FROM customers c
       LEFT JOIN appointments a ON a.id_customer = c.id AND a.state = 'booked'
       GROUP BY c.id
       ORDER BY COUNT(DISTINCT a.id_booking) ${order}, c.last_name, c.first_name, c.id
       LIMIT ?`,
    )
    .all(DASHBOARD_ROWS) as CustomerRow[];
  return rows.map((r) => customerJson(r, origin));
}

/**
 * The query runs as given, with no parameters, and pluck() keeps just its first column, so `sql`
 * must select the picture path first. The order of the result is the query's own.
 */
function pictureList(db: Database.Database, origin: string, sql: string): string[] {
  return (db.prepare(sql).pluck().all() as string[]).map((path) => mediaUrl(origin, path));
}

function appInitialize(ctx: EndpointContext): Json {
  apiVersion(ctx);
  const number = lookupMobile(ctx);
  const { db, origin } = ctx;
  const own = shop(db);
  // Read once for two uses: the administrator test below and the app_info block of the reply.
  const admins = adminNumbers(db);
  // The dashboard (revenue, customers' names and numbers, latest bookings) goes only to an administrator's
  // number, not to every customer's phone.
  const admin = number !== '' && admins.includes(number);
  // For other callers the query is not run and the list is empty, which leaves both chart keys of
  // the reply empty too.
  const chart = admin
    ? (db.prepare('SELECT label, revenue_cents FROM chart_series ORDER BY position').all() as {
        label: number;
        revenue_cents: number;
      }[])
    : [];
  // One call with one ctx.now yields both the next and the previous appointments.
  const mine = customerAppointments(db, own, number, ctx.now);
  // The WHERE goes between the two shared pieces of SQL, so SERVICE_SELECT must end where a WHERE
  // can follow and SERVICE_ORDER must not bring one.
  const services = db.prepare(`${SERVICE_SELECT} WHERE s.online = 1 ${SERVICE_ORDER}`).all() as ServiceRow[];
  const products = db
    .prepare(`${PRODUCT_SELECT} WHERE p.online = 1 ORDER BY p.name, p.id`)
    .all() as ProductRow[];
  // Every caller gets the same keys; the dashboard ones hold empty lists when the number is not an
  // administrator's. The two main_chart lists come from the same rows in the same order, so entry
  // i of one belongs to entry i of the other.
  return {
    app_info: appInfoJson(own.settings, admins),
    online_employees: staffList(db, origin, true),
    best_customers_appointments: admin ? customersByActivity(db, origin, true) : [],
    worst_customers_appointments: admin ? customersByActivity(db, origin, false) : [],
    news: allNews(db, origin),
    online_products: products.map((p) => productJson(p, origin)),
    online_services: services.map((s) => serviceJson(s, origin)),
    online_employees_services: onlineEmployeesServices(db),
    home_img: pictureList(db, origin, 'SELECT img FROM home_images ORDER BY slot'),
    // The home row shows the small copies; the viewer drops "thumb_" for the full pictures.
    galley_img: galleryAddresses(db, origin),
    main_chart_fatturato: chart.map((c) => centsText(c.revenue_cents)),
    main_chart_date: chart.map((c) => c.label),
    last_appointments: admin ? latestBookings(db, own, LATEST_BOOKINGS) : [],
    customer_next_appointments: mine.next,
    customer_previous_appointments: mine.previous,
  };
}

export const startupQueries: Record<string, QueryHandler> = { 'app_initialize/': appInitialize };
