// admin_create_appointment and admin_update_appointment: the administrator books a service for a customer on
// a free time of a staff member's column in the diary, and changes the staff member, service or customer of
// an appointment (its time stays). Both refuse a time that would overlap the staff member's other
// appointments or leave their hours, as the diary shows them (adminSlotCheck.ts). Every appointment of the
// request is checked and written in the request's one transaction: a refusal leaves the diary as it was.
import { nextId } from '../db/ids.ts';
import { localText, parseMomentText, storedStart } from '../db/time.ts';
import { isObj, type CommandHandler, type EndpointContext, type JsonObj } from '../envelope.ts';
import { adminSlotFits } from './adminSlotCheck.ts';
import { pricedService } from './booking.ts';
import { integer, list, object, reject, text } from './read.ts';
import { registeredCustomer, type RegisteredCustomer } from './registeredCustomer.ts';
import { shop } from './shapes/shop.ts';

export const SLOT_TAKEN_MESSAGE =
  "L'orario non è libero per questo collaboratore: si sovrappone a un altro appuntamento o esce dal suo orario";
export const UNKNOWN_STAFF_MESSAGE = 'Collaboratore sconosciuto';
export const UNKNOWN_SERVICE_MESSAGE = 'Servizio sconosciuto';
export const UNKNOWN_CUSTOMER_MESSAGE = 'Cliente sconosciuto';
export const UNKNOWN_APPOINTMENT_MESSAGE = 'Appuntamento non trovato';

const MAX_APPOINTMENTS = 20;
/** A day: no service of the shop takes longer. */
const MAX_MINUTES = 1440;
const MAX_NOTE = 1000;

/** The keys of a new appointment, every one a text; those the backend keeps are read below. */
const CREATE_KEYS = [
  'id',
  'id_diary',
  'id_staff',
  'id_cus',
  'id_srv',
  'cus_name',
  'srv_name',
  'app_date',
  'duration',
  'app_state',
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
  'note',
];

/** "appointments": a list of objects, each read in a context of its own. */
function appointmentObjects(ctx: EndpointContext): EndpointContext[] {
  const entries = list(ctx, 'appointments');
  // The shape is settled for the whole list before the first entry is handled, which is what makes
  // the cast below hold.
  if (entries.length === 0 || entries.length > MAX_APPOINTMENTS || !entries.every(isObj))
    reject(
      ctx,
      `La chiave "appointments" non è valida: serve una lista da 1 a ${MAX_APPOINTMENTS} appuntamenti`,
    );
  // The copies share the database and the current time, and differ in data alone, so the readers
  // report and work as they do on a whole request.
  return (entries as JsonObj[]).map((data) => ({ ...ctx, data }));
}

/** A whole number written as a text ("12"). */
function numberText(ctx: EndpointContext, key: string): number {
  const value = text(ctx, key);
  // One to nine digits: "0012" gives 12, while "", "-1" and "1.5" are refused.
  if (!/^\d{1,9}$/.test(value))
    reject(ctx, `La chiave "${key}" non è valida: serve un numero scritto come testo`);
  return Number(value);
}

function staffExists(ctx: EndpointContext, id: number): void {
  if (ctx.db.prepare('SELECT 1 FROM staff WHERE id = ?').get(id) === undefined)
    reject(ctx, UNKNOWN_STAFF_MESSAGE, 'not_found');
}

/**
 * The length of the service: the minutes the administrator's app sends, or when it sends none (0) the staff
 * member's own for the service, else the service's.
 */
function minutesOf(ctx: EndpointContext, staffId: number, serviceId: number, sent: number): number {
  if (sent > MAX_MINUTES) reject(ctx, `Durata non valida: al massimo ${MAX_MINUTES} minuti`);
  // A sent length wins over the stored ones, so 0 is the one value that leads to the lookup.
  if (sent >= 1) return sent;
  // The staff member's id is matched in the join, not in WHERE, so a service without a row for
  // that person is still found. If the service takes 30 and the person 40, the result is 40; with
  // 0 or no row it is 30. No result at all thus means that the service doesn't exist.
  const row = ctx.db
    .prepare(
      `SELECT CASE WHEN ss.worker_duration > 0 THEN ss.worker_duration ELSE s.duration END
       FROM services s LEFT JOIN staff_services ss ON ss.id_service = s.id AND ss.id_staff = ?
       WHERE s.id = ?`,
    )
    .pluck()
    .get(staffId, serviceId) as number | undefined;
  if (row === undefined) reject(ctx, UNKNOWN_SERVICE_MESSAGE, 'not_found');
  if (row < 1) reject(ctx, 'Durata non valida: il servizio non ha una durata');
  return row;
}

function serviceExists(ctx: EndpointContext, id: number): void {
  if (ctx.db.prepare('SELECT 1 FROM services WHERE id = ?').get(id) === undefined)
    reject(ctx, UNKNOWN_SERVICE_MESSAGE, 'not_found');
}

function customerNamed(ctx: EndpointContext, id: string, name: string): RegisteredCustomer {
  const found = registeredCustomer(ctx, id, name);
  if (found === undefined) reject(ctx, UNKNOWN_CUSTOMER_MESSAGE, 'not_found');
  return found;
}

/**
 * Checks run from the request's form to the rows it names and last to the free time, and the
 * insert comes after them. Entries are handled one after another, so a later one is checked
 * against those already inserted from the same request.
 */
function createOne(ctx: EndpointContext, diary: number): void {
  // The values are dropped here: the pass checks the keys, including those that are not stored.
  for (const key of CREATE_KEYS) text(ctx, key);
  if (text(ctx, 'id_diary') !== String(diary)) reject(ctx, `Agenda sconosciuta: ${text(ctx, 'id_diary')}`);
  if (text(ctx, 'app_state') !== 'booked') reject(ctx, 'La chiave "app_state" non è valida: serve "booked"');
  const staffId = numberText(ctx, 'id_staff');
  staffExists(ctx, staffId);
  const serviceId = numberText(ctx, 'id_srv');
  serviceExists(ctx, serviceId);
  const customer = customerNamed(ctx, text(ctx, 'id_cus'), text(ctx, 'cus_name'));
  const when = parseMomentText(text(ctx, 'app_date'));
  if (when === null)
    reject(ctx, 'La chiave "app_date" non è valida: serve una data e un\'ora AAAA-MM-GG HH:MM:SS');
  const minutes = minutesOf(ctx, staffId, serviceId, numberText(ctx, 'duration'));
  const note = text(ctx, 'note').trim();
  if (note.length > MAX_NOTE) reject(ctx, `Nota: al massimo ${MAX_NOTE} caratteri`, 'too_long');
  // Kept as an instant in milliseconds; storedStart splits it into local text and offset for the
  // table.
  const start = when.getTime();
  if (!adminSlotFits(ctx.db, { staffId, serviceId, minutes, start }))
    reject(ctx, SLOT_TAKEN_MESSAGE, 'slot_taken');

  const prefix = shop(ctx.db).settings.id_pos;
  const priced = pricedService(ctx, { staffId, serviceId });
  // state, type and delete_reason take the table's defaults, and start_ts is generated, so it
  // can't be listed. The source is fixed to 'admin' whatever the request says. Each appointment
  // asks for an id_booking of its own, so entries sent together are not tied together as one
  // booking.
  ctx.db
    .prepare(
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, id_service, service_name, start, utc_offset,
                                 duration, price_cents, id_customer, customer_name, note, source, created_at)
       VALUES (@id, @id_booking, @id_diary, @id_staff, @id_service, @service_name, @start, @utc_offset,
               @duration, @price_cents, @id_customer, @customer_name, @note, 'admin', @created_at)`,
    )
    .run({
      id: nextId(ctx.db, 'appointments', 'id', `A${prefix}-`, 5),
      id_booking: nextId(ctx.db, 'appointments', 'id_booking', `B${prefix}-`, 5),
      id_diary: diary,
      id_staff: staffId,
      id_service: serviceId,
      service_name: priced.name,
      ...storedStart(start),
      duration: minutes,
      price_cents: priced.price_cents,
      id_customer: customer.id,
      customer_name: customer.name,
      note,
      created_at: localText(ctx.now),
    });
}

function adminCreate(ctx: EndpointContext): undefined {
  const diary = shop(ctx.db).settings.id_booking_diary;
  for (const one of appointmentObjects(ctx)) createOne(one, diary);
  return undefined;
}

/**
 * The columns used from a SELECT *. The cast isn't checked at run time, so the names and NULLs
 * must follow the table. start_ts is in seconds, unlike the milliseconds of a Date.
 */
interface StoredLine {
  id: string;
  id_staff: number | null;
  id_service: number | null;
  service_name: string;
  start_ts: number;
  duration: number;
  price_cents: number;
  id_customer: string | null;
  customer_name: string;
  type: string;
  state: string;
}

/**
 * Zero for staff or service and '' for the customer mean "leave as it is". The request is read in
 * full first, then the stored row is loaded, the changes are laid over a copy, and the free time
 * is checked before the one UPDATE.
 */
function updateOne(ctx: EndpointContext): void {
  const id = text(ctx, 'id');
  const newStaff = integer(ctx, 'new_employee');
  const service = object(ctx, 'new_service');
  const customer = object(ctx, 'new_cus');
  const inService: EndpointContext = { ...ctx, data: service };
  const inCustomer: EndpointContext = { ...ctx, data: customer };
  const serviceId = integer(inService, 'id');
  text(inService, 'name');
  const sentMinutes = integer(inService, 'duration');
  const customerId = text(inCustomer, 'id');
  const customerName = text(inCustomer, 'cus_name');
  if (newStaff < 0 || serviceId < 0 || sentMinutes < 0)
    reject(ctx, 'Un numero di "appointments" non è valido: serve un numero da 0 in su');

  const line = ctx.db.prepare('SELECT * FROM appointments WHERE id = ?').get(id) as StoredLine | undefined;
  if (line === undefined) reject(ctx, UNKNOWN_APPOINTMENT_MESSAGE, 'not_found');
  // A cancelled row stays in the table, so finding it isn't enough.
  if (line.state !== 'booked') reject(ctx, "L'appuntamento è stato eliminato", 'already_deleted');

  // The stored staff member can be NULL after a deletion; such an appointment can't be changed
  // unless the request names a new one.
  const staffId = newStaff > 0 ? newStaff : line.id_staff;
  if (staffId === null) reject(ctx, UNKNOWN_STAFF_MESSAGE, 'not_found');
  if (newStaff > 0) staffExists(ctx, newStaff);
  const next = { ...line, id_staff: staffId };
  // Length and price are worked out for the staff member the appointment will have. Without a
  // service in the request the sent duration is ignored, and a change of staff alone keeps the
  // stored length and price.
  if (serviceId > 0) {
    serviceExists(ctx, serviceId);
    const priced = pricedService(ctx, { staffId, serviceId });
    Object.assign(next, {
      id_service: serviceId,
      service_name: priced.name,
      duration: minutesOf(ctx, staffId, serviceId, sentMinutes),
      price_cents: priced.price_cents,
      // A training block given a service becomes that service's appointment.
      type: '',
    });
  }
  if (customerId !== '') {
    const who = customerNamed(ctx, customerId, customerName);
    Object.assign(next, { id_customer: who.id, customer_name: who.name });
  }
  // The start never changes here, so a new clash can come only from another column or another
  // length. A change of customer alone passes even if the appointment no longer fits the present
  // hours.
  const moved = next.id_staff !== line.id_staff || next.duration !== line.duration;
  // exceptId leaves the appointment itself out: one at 10:00 stretched from 30 to 45 minutes would
  // otherwise clash with its own row. The factor 1000 turns seconds into milliseconds, and 0
  // stands for no service.
  const fits = () =>
    adminSlotFits(ctx.db, {
      staffId,
      serviceId: next.id_service ?? 0,
      minutes: next.duration,
      start: line.start_ts * 1000,
      exceptId: line.id,
    });
  if (moved && !fits()) reject(ctx, SLOT_TAKEN_MESSAGE, 'slot_taken');
  // start and utc_offset are not in the list, which is what keeps the time. Unchanged fields are
  // written back from the copy.
  ctx.db
    .prepare(
      `UPDATE appointments SET id_staff = @id_staff, id_service = @id_service, service_name = @service_name,
              duration = @duration, price_cents = @price_cents, id_customer = @id_customer,
              customer_name = @customer_name, type = @type, updated_at = @updated_at
       WHERE id = @id`,
    )
    .run({
      id: next.id,
      id_staff: next.id_staff,
      id_service: next.id_service,
      service_name: next.service_name,
      duration: next.duration,
      price_cents: next.price_cents,
      id_customer: next.id_customer,
      customer_name: next.customer_name,
      type: next.type,
      updated_at: localText(ctx.now),
    });
}

function adminUpdate(ctx: EndpointContext): undefined {
  // A refusal part of the way through relies on the surrounding transaction to undo the entries
  // already written.
  for (const one of appointmentObjects(ctx)) updateOne(one);
  return undefined;
}

export const adminAppointmentCommands: Record<string, CommandHandler> = {
  admin_create_appointment: adminCreate,
  admin_update_appointment: adminUpdate,
};
