// The shop's standard week of opening hours: one endpoint reads it and, given a week, stores it first. Both
// answer with the week as the backend holds it.
import { asObject } from '../decode';
import type { JsonObject, JsonValue } from '../json';
import { debugLog } from '../log';
import { Pos } from '../pos';
import { OrarioSettimana } from '../records/schedule';
import { endpoints } from './endpoints';
import { dataOf } from './replyBody';
import { queryCall } from './transport';

/** The week under "data" then "open_times"; undefined when either is missing. A week that cannot be read raises. */
function weekOf(reply: JsonValue): OrarioSettimana | undefined {
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  const week = asObject(data, 'data').open_times;
  if (week === undefined || week === null) return undefined;
  return OrarioSettimana.fromJson(asObject(week, 'open_times'));
}

/** The stored week, or undefined when the reply carries none. A failed request raises. */
export async function server_getOrariSettimanaNegozio(): Promise<OrarioSettimana | undefined> {
  const reply = await queryCall(endpoints.admin_standard_open_times, {
    appKey: Pos.apiKey,
    id_booking_diary: Pos.idBookingDiary,
  });
  return weekOf(reply);
}

/**
 * Stores the whole week and gives it back as the backend stored it, or undefined when the reply carries none.
 * A failed request (a refused week among them) raises.
 */
export async function server_setOrariSettimanaNegozio(
  week: OrarioSettimana,
): Promise<OrarioSettimana | undefined> {
  const data: JsonObject = {
    appKey: Pos.apiKey,
    id_booking_diary: Pos.idBookingDiary,
    open_times: week.toJson(),
  };
  debugLog({ data });
  return weekOf(await queryCall(endpoints.admin_standard_open_times, data));
}
