// customer_delete_appointment and admin_delete_appointment: appointments leave the diary with a reason. The
// rows stay, marked deleted with the reason and the moment. "id_app" lists the ids of service lines (an id of
// a whole booking stands for all its lines). Lines already deleted are left as they are; a refusal leaves every
// line as it was.
import { localDay, localText } from '../db/time.ts';
import type { CommandHandler, EndpointContext, Json } from '../envelope.ts';
import { mobile } from './mobileNumber.ts';
import { apiVersion, list, reject, text } from './read.ts';
import { customerAppointments } from './shapes/appointments.ts';
import { shop } from './shapes/shop.ts';
import { requireVerifiedAdmin } from './verifiedNumbers.ts';

export const NOT_YOURS_MESSAGE = 'Appuntamento non trovato tra i tuoi appuntamenti';
export const NOT_FOUND_MESSAGE = 'Appuntamento non trovato';
export const PAST_MESSAGE = 'Non è possibile annullare un appuntamento di un giorno passato';

const MAX_IDS = 50;
const MAX_REASON = 100;

interface Line {
  id: string;
  start: string;
  state: string;
  mobile: string | null;
}

function appointmentIds(ctx: EndpointContext): string[] {
  const ids = list(ctx, 'id_app');
  if (ids.length === 0 || ids.length > MAX_IDS || !ids.every((id) => typeof id === 'string'))
    reject(ctx, `La chiave "id_app" non è valida: serve una lista da 1 a ${MAX_IDS} testi`);
  return ids as string[];
}

function reason(ctx: EndpointContext): string {
  const value = text(ctx, 'delete_reason').trim();
  if (value === '' || value.length > MAX_REASON)
    reject(
      ctx,
      `La chiave "delete_reason" non è valida: serve un motivo di al massimo ${MAX_REASON} caratteri`,
    );
  return value;
}

/** The lines the ids name, each once; an id that names nothing is refused with `missing`. */
function linesOf(ctx: EndpointContext, ids: readonly string[], missing: string): Line[] {
  const find = ctx.db.prepare(
    `SELECT a.id, a.start, a.state, c.mobile FROM appointments a LEFT JOIN customers c ON c.id = a.id_customer
     WHERE a.id = ? OR a.id_booking = ? ORDER BY a.start_ts, a.id`,
  );
  const byId = new Map<string, Line>();
  for (const id of ids) {
    const found = find.all(id, id) as Line[];
    if (found.length === 0) reject(ctx, missing, 'not_found');
    for (const line of found) byId.set(line.id, line);
  }
  return [...byId.values()];
}

/** The lines not yet deleted; when there are none the request is refused with `message`. */
function stillBooked(ctx: EndpointContext, lines: readonly Line[], message: string): Line[] {
  const booked = lines.filter((l) => l.state === 'booked');
  if (booked.length === 0) reject(ctx, message, 'already_deleted');
  return booked;
}

function markDeleted(ctx: EndpointContext, lines: readonly Line[], why: string): void {
  const update = ctx.db.prepare(
    "UPDATE appointments SET state = 'deleted', delete_reason = ?, updated_at = ? WHERE id = ?",
  );
  const when = localText(ctx.now);
  for (const line of lines) update.run(why, when, line.id);
}

function customerDelete(ctx: EndpointContext): Json {
  const number = mobile(ctx);
  const ids = appointmentIds(ctx);
  const why = reason(ctx);
  apiVersion(ctx);
  if (number === '') reject(ctx, NOT_YOURS_MESSAGE, 'not_found');
  // Someone else's appointment is answered as one that does not exist: the reply tells nothing about it.
  const lines = linesOf(ctx, ids, NOT_YOURS_MESSAGE);
  if (lines.some((l) => l.mobile !== number)) reject(ctx, NOT_YOURS_MESSAGE, 'not_found');
  const booked = stillBooked(ctx, lines, "L'appuntamento è già stato annullato");
  // As the app offers it: up to the end of the appointment's day, not after.
  const today = localDay(ctx.now);
  if (booked.some((l) => l.start.slice(0, 10) < today)) reject(ctx, PAST_MESSAGE, 'past');
  markDeleted(ctx, booked, why);
  const lists = customerAppointments(ctx.db, shop(ctx.db), number, ctx.now);
  return { customer_next_appointments: lists.next, customer_previous_appointments: lists.previous };
}

function adminDelete(ctx: EndpointContext): Json | undefined {
  const number = mobile(ctx);
  const ids = appointmentIds(ctx);
  const why = reason(ctx);
  // The administrator's own number is the only sign of who asks: it must be one of the shop's, and one that
  // has proved itself here with a code (any copy of the app can send any number).
  requireVerifiedAdmin(ctx, number);
  const lines = linesOf(ctx, ids, NOT_FOUND_MESSAGE);
  markDeleted(ctx, stillBooked(ctx, lines, "L'appuntamento è già stato eliminato"), why);
  return undefined;
}

export const cancellationCommands: Record<string, CommandHandler> = {
  customer_delete_appointment: customerDelete,
  admin_delete_appointment: adminDelete,
};
