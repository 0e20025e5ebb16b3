// The special opening and closing days: one endpoint per list, which reads it, adds or changes one day, or
// deletes one date, and answers with the whole list every time.
import { asObject } from '../decode';
import type { JsonObject, JsonValue } from '../json';
import { Pos } from '../pos';
import { OrarioGiornoSingolo } from '../records/schedule';
import { endpoints, type QueryEndpoint } from './endpoints';
import { dataOf } from './replyBody';
import { queryCall } from './transport';

/** One of the three request forms: read (neither), add or change `day`, or delete the date `deleteDate`. */
export interface SpecialDaysRequest {
  deleteDate?: string;
  day?: OrarioGiornoSingolo;
}

interface SpecialList {
  endpoint: QueryEndpoint<'empty'>;
  key: 'special_open_days' | 'special_close_days';
  decode: (list: unknown) => OrarioGiornoSingolo[];
}

const OPEN: SpecialList = {
  endpoint: endpoints.admin_special_open_days,
  key: 'special_open_days',
  decode: (list) => OrarioGiornoSingolo.fromJsonList(list),
};

const CLOSE: SpecialList = {
  endpoint: endpoints.admin_special_close_days,
  key: 'special_close_days',
  decode: (list) => OrarioGiornoSingolo.fromClosingDayJsonList(list),
};

/** "deleteSpecialDate" holds the date to delete or ""; the list holds the day to store, or one null. */
function specialDaysData(key: SpecialList['key'], request: SpecialDaysRequest): JsonObject {
  const element: JsonValue = request.day === undefined ? null : request.day.toJson();
  return {
    appKey: Pos.apiKey,
    id_booking_diary: Pos.idBookingDiary,
    deleteSpecialDate: request.deleteDate ?? '',
    [key]: [element],
  };
}

async function send(
  list: SpecialList,
  request: SpecialDaysRequest,
): Promise<OrarioGiornoSingolo[] | undefined> {
  const data = dataOf(await queryCall(list.endpoint, specialDaysData(list.key, request)));
  if (data === undefined) return undefined;
  const days = asObject(data, 'data')[list.key];
  return days === undefined || days === null ? undefined : list.decode(days);
}

/**
 * The special opening days after the request, in the backend's order; undefined when the reply carries no
 * list. A failed request or a day that cannot be read raises.
 */
export function server_getSpecialOpenDays(
  request: SpecialDaysRequest = {},
): Promise<OrarioGiornoSingolo[] | undefined> {
  return send(OPEN, request);
}

/** The special closing days after the request, read by date and label only; as `server_getSpecialOpenDays`. */
export function server_getSpecialCloseDays(
  request: SpecialDaysRequest = {},
): Promise<OrarioGiornoSingolo[] | undefined> {
  return send(CLOSE, request);
}
