// The service editor's requests: one service read again, a service created or saved, a service deleted,
// and the two category look-ups of its drop-downs.
import { Pos } from '../pos';
import { Service, ServiceCategory, ServiceOnlineCategory } from '../records/catalogue';
import { endpoints } from './endpoints';
import { lookUp, readRecord, saveRecord } from './editorCalls';
import { commandCall } from './transport';

/** The service as the backend has it; nothing when the reply holds none. A failed exchange raises. */
export function server_getService(id: number): Promise<Service | undefined> {
  const data = { appKey: Pos.apiKey, service_id: id };
  return readRecord(endpoints.admin_service_info, data, 'service', Service.fromJson);
}

/**
 * Creates (id 0: the backend gives the id) or saves a service. True once a reply has arrived; a failed
 * exchange (no reply, a refusal with a status outside 200–299) raises, and so does a reply whose "data" is
 * not an object with a text "result": the save cannot be taken as done, and the editor must stay open.
 */
export function server_updService(s: Service): Promise<true> {
  return saveRecord(endpoints.admin_service_upd, {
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
}

export function server_deleteService(id: number): Promise<boolean> {
  return commandCall(endpoints.delete_service, { appKey: Pos.apiKey, id_service: id });
}

/** The service categories matching `search`; none for a reply without a body. */
export function getServiceCategories(search: string): Promise<ServiceCategory[]> {
  return lookUp(endpoints.admin_services_categories, search, ServiceCategory.fromJsonList);
}

/** The online groupings matching `search`; none for a reply without a body. */
export function getServiceOnlineCategories(search: string): Promise<ServiceOnlineCategory[]> {
  return lookUp(endpoints.admin_service_online_categories, search, ServiceOnlineCategory.fromJsonList);
}
