// app_booking_switch/: what the booking wizard needs when it is started from a shop's page: the staff
// bookable online, the online services and which services each of those staff members performs, in the
// forms of the start-up reply. The request names this installation's own shop.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { bookingDiary } from './bookingKeys.ts';
import { lookupMobile } from './mobileNumber.ts';
import { apiVersion } from './read.ts';
import { SERVICE_ORDER, SERVICE_SELECT, serviceJson, type ServiceRow } from './shapes/catalogue.ts';
import { onlineEmployeesServices, staffList } from './shapes/people.ts';

function bookingSwitch(ctx: EndpointContext): Json {
  lookupMobile(ctx);
  bookingDiary(ctx, 'id_booking_diary');
  apiVersion(ctx);
  const { db, origin } = ctx;
  const services = db.prepare(`${SERVICE_SELECT} WHERE s.online = 1 ${SERVICE_ORDER}`).all() as ServiceRow[];
  return {
    online_employees: staffList(db, origin, true),
    online_services: services.map((s) => serviceJson(s, origin)),
    online_employees_services: onlineEmployeesServices(db),
  };
}

export const bookingSwitchQueries: Record<string, QueryHandler> = { 'app_booking_switch/': bookingSwitch };
