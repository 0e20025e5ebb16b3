// The administrator's service editor: admin_service_info/ reads one service, admin_service_upd/ creates
// ("service_id" 0: the backend gives it an id) or changes one, delete_service removes one.
import type { CommandHandler, EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { euroCents, existingId, minutes } from './adminValues.ts';
import { bounded } from './fieldLimits.ts';
import { removePicture } from './pictureFiles.ts';
import { boolean, integer, reject, text } from './read.ts';
import { SERVICE_SELECT, serviceJson, type ServiceRow } from './shapes/catalogue.ts';

function serviceById(ctx: EndpointContext, id: number): Json {
  const row = ctx.db.prepare(`${SERVICE_SELECT} WHERE s.id = ?`).get(id) as ServiceRow | undefined;
  return row === undefined ? null : serviceJson(row, ctx.origin);
}

/** {"service": the record} or {"service": null} for an id the shop does not have. */
function serviceInfo(ctx: EndpointContext): Json {
  return { service: serviceById(ctx, integer(ctx, 'service_id')) };
}

function serviceFields(ctx: EndpointContext) {
  const onlineCategory = integer(ctx, 'idOnlineCategory');
  return {
    name: bounded(ctx, 'name', text(ctx, 'name')),
    price_cents: euroCents(ctx, 'price'),
    online: boolean(ctx, 'online') ? 1 : 0,
    duration: minutes(ctx, 'duration', 1),
    customer_duration: minutes(ctx, 'customer_duration', 0),
    id_category: existingId(ctx, 'idCategory', 'service_categories', 'Selezionare una categoria esistente'),
    // 0: the service belongs to no online grouping.
    id_booking_online_category:
      onlineCategory === 0
        ? null
        : existingId(
            ctx,
            'idOnlineCategory',
            'booking_online_categories',
            'Selezionare un raggruppamento online esistente',
          ),
    description: bounded(ctx, 'description', text(ctx, 'description')),
  };
}

/** {"result": "200 OK", "service": the record as stored}; a refusal is HTTP 400 and changes nothing. */
function serviceUpdate(ctx: EndpointContext): Json {
  const id = integer(ctx, 'service_id');
  const fields = serviceFields(ctx);
  if (id === 0) {
    const created = ctx.db
      .prepare(
        `INSERT INTO services (name, description, price_cents, duration, customer_duration, id_category, online,
                               id_booking_online_category)
         VALUES (@name, @description, @price_cents, @duration, @customer_duration, @id_category, @online,
                 @id_booking_online_category)`,
      )
      .run(fields).lastInsertRowid;
    return { result: '200 OK', service: serviceById(ctx, Number(created)) };
  }
  const before = ctx.db.prepare('SELECT duration, price_cents FROM services WHERE id = ?').get(id) as
    { duration: number; price_cents: number } | undefined;
  if (before === undefined) reject(ctx, `Il servizio ${id} non esiste`, 'not_found');
  ctx.db
    .prepare(
      `UPDATE services SET name = @name, description = @description, price_cents = @price_cents,
              duration = @duration, customer_duration = @customer_duration, id_category = @id_category,
              online = @online, id_booking_online_category = @id_booking_online_category
       WHERE id = @id`,
    )
    .run({ ...fields, id });
  // Staff members who perform the service at its standard duration or price follow the change; those with
  // their own keep them.
  ctx.db
    .prepare('UPDATE staff_services SET worker_duration = ? WHERE id_service = ? AND worker_duration = ?')
    .run(fields.duration, id, before.duration);
  ctx.db
    .prepare('UPDATE staff_services SET price_cents = ? WHERE id_service = ? AND price_cents = ?')
    .run(fields.price_cents, id, before.price_cents);
  return { result: '200 OK', service: serviceById(ctx, id) };
}

/** Removes a service and its picture; booked appointments keep its name, length and price. */
function deleteService(ctx: EndpointContext): Json | undefined {
  const id = integer(ctx, 'id_service');
  const img = ctx.db.prepare('SELECT img FROM services WHERE id = ?').pluck().get(id) as string | undefined;
  if (img === undefined) reject(ctx, `Il servizio ${id} non esiste`, 'not_found');
  ctx.db.prepare('DELETE FROM services WHERE id = ?').run(id);
  if (img !== '') removePicture(ctx.config.dataDir, img);
  return undefined;
}

export const adminServiceQueries: Record<string, QueryHandler> = {
  'admin_service_info/': serviceInfo,
  'admin_service_upd/': serviceUpdate,
};
export const adminServiceCommands: Record<string, CommandHandler> = { delete_service: deleteService };
