// The administrator's service look-up for the appointment editor.
import { Pos } from '../pos';
import { Service } from '../records/catalogue';
import { endpoints } from './endpoints';
import { dataOf } from './replyBody';
import { queryCall } from './transport';

/** The services matching `filter`; none for a reply without body. */
export async function getAdminServices(filter: string): Promise<Service[]> {
  const reply = await queryCall(endpoints.admin_services, { appKey: Pos.apiKey }, { filter });
  const data = dataOf(reply);
  return data === undefined ? [] : Service.fromJsonList(data);
}
