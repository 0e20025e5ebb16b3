// Identifiers the app makes for records it creates: "P", the shop id, "-" and a number of seconds since 1970.
import { Pos } from '../pos';
import { getCurrentTimeStamp } from './format';

function appMadeId(seconds: number): string {
  return `P${Pos.idPos}-${seconds}`;
}

/** A new appointment's id: the whole seconds, cut towards zero. */
export function newAppointmentId(nowMs = Date.now()): string {
  return appMadeId(Math.trunc(nowMs / 1000));
}

/** A new customer's id: the seconds rounded to the nearest whole second. */
export function newCustomerId(): string {
  return appMadeId(getCurrentTimeStamp());
}
