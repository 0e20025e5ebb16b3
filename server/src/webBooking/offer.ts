// What the web booking page offers, read from the database: the staff bookable online, the services of the
// chosen staff member with that staff member's duration and price, and the days with free times, computed
// by the same engine and rules as free_slots/.
import type Database from 'better-sqlite3';
import { mediaUrl } from '../db/media.ts';
import { localDay } from '../db/time.ts';
import { MAX_DAYS, offeredDays } from '../endpoints/freeSlots.ts';
import type { ChosenService, DaySlots } from '../slots/types.ts';

/** The staff id of "whoever is free": the booking engine's "any staff member". */
export const ANY_STAFF = 0;

export interface StaffChoice {
  id: number;
  name: string;
  /** A same-origin picture address, or ''. */
  picture: string;
}

export interface ServiceChoice {
  id: number;
  name: string;
  category: string;
  minutes: number;
  cents: number;
}

export function onlineStaff(db: Database.Database): StaffChoice[] {
  const rows = db
    .prepare('SELECT id, first_name, img_thumb FROM staff WHERE visible_online = 1 ORDER BY sort_order, id')
    .all() as { id: number; first_name: string; img_thumb: string }[];
  return rows.map((r) => ({ id: r.id, name: r.first_name, picture: mediaUrl('', r.img_thumb) }));
}

const SERVICE_ORDER = 'ORDER BY c.sort_order IS NULL, c.sort_order, s.id';

const SERVICES_OF_STAFF = `
  SELECT s.id, s.name, COALESCE(c.name, '') AS category,
         CASE WHEN ss.worker_duration > 0 THEN ss.worker_duration ELSE s.duration END AS minutes,
         CASE WHEN ss.price_cents > 0 THEN ss.price_cents ELSE s.price_cents END AS cents
  FROM staff_services ss
  JOIN staff m ON m.id = ss.id_staff AND m.visible_online = 1
  JOIN services s ON s.id = ss.id_service AND s.online = 1
  LEFT JOIN service_categories c ON c.id = s.id_category
  WHERE ss.id_staff = ? ${SERVICE_ORDER}`;

const SERVICES_OF_ANYONE = `
  SELECT s.id, s.name, COALESCE(c.name, '') AS category, s.duration AS minutes, s.price_cents AS cents
  FROM services s
  LEFT JOIN service_categories c ON c.id = s.id_category
  WHERE s.online = 1 AND EXISTS (
    SELECT 1 FROM staff_services ss JOIN staff m ON m.id = ss.id_staff AND m.visible_online = 1
    WHERE ss.id_service = s.id)
  ${SERVICE_ORDER}`;

/**
 * The online services a staff member performs, at their own duration and price (0 stands for the service's
 * own), in the order of the app's category tabs. For "whoever is free": every online service that some
 * online staff member performs, at the service's own duration and price. A service without a length cannot
 * be booked and is left out.
 */
export function servicesOf(db: Database.Database, staffId: number): ServiceChoice[] {
  const rows = (
    staffId === ANY_STAFF ? db.prepare(SERVICES_OF_ANYONE).all() : db.prepare(SERVICES_OF_STAFF).all(staffId)
  ) as ServiceChoice[];
  return rows.filter((r) => r.minutes >= 1);
}

/** The services in booking order as the engine takes them. */
export function chosenServices(staffId: number, services: readonly ServiceChoice[]): ChosenService[] {
  return services.map((s) => ({ serviceId: s.id, staffId }));
}

/** The coming days that have at least one free time, from today for the shop's number of days. */
export function freeDays(
  db: Database.Database,
  services: readonly ChosenService[],
  now: Date,
  showedDays: number,
): DaySlots[] {
  const count = Math.min(showedDays >= 1 ? showedDays : 30, MAX_DAYS);
  return offeredDays(db, services, now, localDay(now), count).filter((d) => d.slots.length > 0);
}
