// The services a staff member performs: add_employee_services attaches a list of services, each at the
// service's own duration and price; delete_employee_services detaches one.
import type { CommandHandler, EndpointContext, Json } from '../envelope.ts';
import { integer, list, reject } from './read.ts';

/**
 * Both commands call this before touching staff_services, so an unknown staff id gets its own
 * refusal instead of a message about services.
 */
function staffExists(ctx: EndpointContext, id: number): void {
  if (ctx.db.prepare('SELECT 1 FROM staff WHERE id = ?').get(id) === undefined)
    reject(ctx, `Il membro dello staff ${id} non esiste`, 'not_found');
}

/** Attaches every service of "id_services"; one already attached keeps its own duration and price. */
function addEmployeeServices(ctx: EndpointContext): Json | undefined {
  const staff = integer(ctx, 'id_employee');
  const ids = list(ctx, 'id_services');
  staffExists(ctx, staff);
  // Duration and price are copied into the staff member's row at this moment; a copied price of 0
  // makes pricedService fall back to the service's own price.
  const find = ctx.db.prepare('SELECT duration, price_cents FROM services WHERE id = ?');
  const attach = ctx.db.prepare(
    `INSERT OR IGNORE INTO staff_services (id_staff, id_service, worker_duration, price_cents)
     VALUES (?, ?, ?, ?)`,
  );
  // Ids are checked and written one by one: for [3, 99] with no service 99, the row for 3 is
  // already inserted when the refusal comes, and undoing it is left to the request's transaction.
  // An empty list attaches nothing and succeeds.
  for (const id of ids) {
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      reject(ctx, 'La chiave "id_services" non è valida: serve una lista di numeri interi');
    const service = find.get(id) as { duration: number; price_cents: number } | undefined;
    if (service === undefined) reject(ctx, `Il servizio ${id} non esiste`, 'not_found');
    attach.run(staff, id, service.duration, service.price_cents);
  }
  return undefined;
}

function deleteEmployeeServices(ctx: EndpointContext): Json | undefined {
  const staff = integer(ctx, 'id_employee');
  const service = integer(ctx, 'id_service');
  staffExists(ctx, staff);
  // The count of deleted rows doubles as the existence check, so an unknown service id and one
  // never attached get the same refusal.
  const removed = ctx.db
    .prepare('DELETE FROM staff_services WHERE id_staff = ? AND id_service = ?')
    .run(staff, service).changes;
  if (removed === 0)
    reject(ctx, `Il servizio ${service} non è associato a questo membro dello staff`, 'not_found');
  return undefined;
}

export const adminStaffServiceCommands: Record<string, CommandHandler> = {
  add_employee_services: addEmployeeServices,
  delete_employee_services: deleteEmployeeServices,
};
