// The service editor's requests: one service read again, a service created or saved, a service deleted,
// and the two category look-ups of its drop-downs.
import { asObject } from '../decode';
import { Pos } from '../pos';
import { Service, ServiceCategory, ServiceOnlineCategory } from '../records/catalogue';
import { endpoints } from './endpoints';
import { dataOf, expectSaveResult } from './replyBody';
import { commandCall, queryCall } from './transport';

/** The service as the backend has it; nothing when the reply holds none. A failed exchange raises. */
export async function server_getService(id: number): Promise<Service | undefined> {
  const reply = await queryCall(endpoints.admin_service_info, { appKey: Pos.apiKey, service_id: id });
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  const service = asObject(data, 'data').service;
  return service === undefined || service === null
    ? undefined
    : Service.fromJson(asObject(service, 'service'));
}

/**
 * Creates (id 0: the backend gives the id) or saves a service. True once a reply has arrived; a failed
 * exchange (no reply, a refusal with a status outside 200–299) raises, and so does a reply whose "data" is
 * not an object with a text "result": the save cannot be taken as done, and the editor must stay open.
 */
export async function server_updService(s: Service): Promise<true> {
  const reply = await queryCall(endpoints.admin_service_upd, {
    appKey: Pos.apiKey,
    service_id: s.id,
    name: s.name,
    price: s.price,
    online: s.online,
    duration: s.duration,
    customer_duration: s.customerDuration,
    idCategory: s.idCategory,
    idOnlineCategory: s.idBookingOnlineCategory,
    description: s.description,
  });
  expectSaveResult(reply, endpoints.admin_service_upd.name);
  return true;
}

export function server_deleteService(id: number): Promise<boolean> {
  return commandCall(endpoints.delete_service, { appKey: Pos.apiKey, id_service: id });
}

/** The service categories matching `search`; none for a reply without a body. */
export async function getServiceCategories(search: string): Promise<ServiceCategory[]> {
  const reply = await queryCall(
    endpoints.admin_services_categories,
    { appKey: Pos.apiKey },
    { filter: search },
  );
  const data = dataOf(reply);
  return data === undefined ? [] : ServiceCategory.fromJsonList(data);
}

/** The online groupings matching `search`; none for a reply without a body. */
export async function getServiceOnlineCategories(search: string): Promise<ServiceOnlineCategory[]> {
  const reply = await queryCall(
    endpoints.admin_service_online_categories,
    { appKey: Pos.apiKey },
    { filter: search },
  );
  const data = dataOf(reply);
  return data === undefined ? [] : ServiceOnlineCategory.fromJsonList(data);
}
