// The administrator's staff editor: admin_employee_plus_info/ reads a staff member with the services he or
// she performs, admin_employee_plus_add creates one, admin_employee_plus_upd changes names and online flag,
// admin_employee_plus_del removes one.
import { localText } from '../db/time.ts';
import { flag, isSet } from '../db/values.ts';
import type { CommandHandler, EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { bounded } from './fieldLimits.ts';
import { removePicture } from './pictureFiles.ts';
import { boolean, integer, reject, text } from './read.ts';
import { SERVICE_ORDER, SERVICE_SELECT, serviceJson, type ServiceRow } from './shapes/catalogue.ts';
import { employeeJson, type EmployeeRow } from './shapes/people.ts';

interface StaffRow extends EmployeeRow {
  last_name: string;
  visible_online: number;
}

/**
 * The staff record of the editor. Its services carry this staff member's own duration and price, the ones
 * customers book with them.
 */
function employeePlus(ctx: EndpointContext, id: number): Json {
  const row = ctx.db
    .prepare('SELECT id, first_name, last_name, visible_online, img, img_thumb FROM staff WHERE id = ?')
    .get(id) as StaffRow | undefined;
  if (row === undefined) return null;
  const own = new Map(
    (
      ctx.db
        .prepare('SELECT id_service, worker_duration, price_cents FROM staff_services WHERE id_staff = ?')
        .all(id) as { id_service: number; worker_duration: number; price_cents: number }[]
    ).map((r) => [r.id_service, r]),
  );
  const services = ctx.db
    .prepare(
      `${SERVICE_SELECT} WHERE s.id IN (SELECT id_service FROM staff_services WHERE id_staff = ?) ${SERVICE_ORDER}`,
    )
    .all(id) as ServiceRow[];
  return {
    id: row.id,
    last_name: row.last_name,
    first_name: row.first_name,
    visible_online: isSet(row.visible_online),
    employee: employeeJson(row, ctx.origin),
    services: services.map((s) => {
      const mine = own.get(s.id);
      return serviceJson(
        mine === undefined ? s : { ...s, duration: mine.worker_duration, price_cents: mine.price_cents },
        ctx.origin,
      );
    }),
  };
}

/** {"employee_plus": the record} or {"employee_plus": null} for an id the shop does not have. */
function employeePlusInfo(ctx: EndpointContext): Json {
  return { employee_plus: employeePlus(ctx, integer(ctx, 'employee_id')) };
}

function staffFields(ctx: EndpointContext) {
  return {
    id: integer(ctx, 'id'),
    first_name: bounded(ctx, 'name', text(ctx, 'first_name')),
    last_name: bounded(ctx, 'lastName', text(ctx, 'last_name')),
    visible_online: flag(boolean(ctx, 'visible_online')),
  };
}

/**
 * The backend gives the new staff member an id (the "id" sent, 0, is not used). Their week is the shop's: no
 * weekday of theirs is set apart, so they work whenever the shop opens, also on a weekday it opens later.
 */
function employeePlusAdd(ctx: EndpointContext): Json | undefined {
  const fields = staffFields(ctx);
  ctx.db
    .prepare(
      `INSERT INTO staff (first_name, last_name, visible_online, sort_order)
       VALUES (@first_name, @last_name, @visible_online, (SELECT COALESCE(MAX(sort_order), 0) + 1 FROM staff))`,
    )
    .run(fields);
  return undefined;
}

function employeePlusUpd(ctx: EndpointContext): Json | undefined {
  const fields = staffFields(ctx);
  const changed = ctx.db
    .prepare(
      `UPDATE staff SET first_name = @first_name, last_name = @last_name, visible_online = @visible_online
       WHERE id = @id`,
    )
    .run(fields).changes;
  if (changed === 0) reject(ctx, `Il membro dello staff ${fields.id} non esiste`, 'not_found');
  return undefined;
}

/**
 * Removes a staff member with shifts and services. Refused while customers are booked with them from now on:
 * those bookings would drop out of the diary. Past appointments stay in the history without a staff member.
 */
function employeePlusDel(ctx: EndpointContext): Json | undefined {
  const id = integer(ctx, 'id');
  const row = ctx.db.prepare('SELECT first_name, img, img_thumb FROM staff WHERE id = ?').get(id) as
    { first_name: string; img: string; img_thumb: string } | undefined;
  if (row === undefined) reject(ctx, `Il membro dello staff ${id} non esiste`, 'not_found');
  const booked = ctx.db
    .prepare(
      `SELECT COUNT(*) FROM appointments
       WHERE id_staff = ? AND state = 'booked' AND type <> 'formazione' AND start >= ?`,
    )
    .pluck()
    .get(id, localText(ctx.now)) as number;
  if (booked > 0)
    reject(
      ctx,
      `Impossibile eliminare ${row.first_name}: ha ${booked === 1 ? 'un appuntamento' : `${booked} appuntamenti`} in programma. Spostali o cancellali prima.`,
      'has_appointments',
    );
  ctx.db.prepare('DELETE FROM staff WHERE id = ?').run(id);
  for (const picture of [row.img, row.img_thumb])
    if (picture !== '') removePicture(ctx.config.dataDir, picture);
  return undefined;
}

export const adminStaffQueries: Record<string, QueryHandler> = {
  'admin_employee_plus_info/': employeePlusInfo,
};
export const adminStaffCommands: Record<string, CommandHandler> = {
  admin_employee_plus_add: employeePlusAdd,
  admin_employee_plus_upd: employeePlusUpd,
  admin_employee_plus_del: employeePlusDel,
};
