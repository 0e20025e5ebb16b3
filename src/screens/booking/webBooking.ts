// The web booking page as the app speaks to it: its address for this shop and this customer, the one
// origin it may call the app from, and the call it makes to the handler "myHandlerName" when it is done.
import { isJsonObject, type JsonValue } from '../../model/json';

/** The handler's fixed answer to the page. */
export const HANDLER_ANSWER = { bar: 'bar_value', baz: 'baz_value' } as const;

export interface WebUser {
  name: string;
  lastName: string;
  mobile: string;
  email: string;
}

/**
 * The page address: the setting, "storeId" (the shop's name on the booking platform) and "user", the
 * customer's JSON percent-encoded. The shop's name comes from the backend, so it is encoded too: it can
 * only ever be the one value.
 */
export function getUrl(address: string, bookingUrl: string, user: WebUser): string {
  const json = JSON.stringify({
    fName: user.name,
    lName: user.lastName,
    mobile: user.mobile,
    email: user.email,
  });
  return `${address}?storeId=${encodeURIComponent(bookingUrl)}&user=${encodeURIComponent(json)}`;
}

/** The origin of the page's address; null when the setting is no web address (nothing may call then). */
export function webBookingOrigin(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
}

interface HandlerCall {
  /** The booking was made. */
  ok: boolean;
  details: JsonValue;
}

/**
 * Reads the handler's argument, {"data": {"result": …, "details": …}}. Only "result" "ok" counts as
 * booked; an absent "details" reads as null. Throws when there is no "data" object or the argument is no
 * JSON value (a message a page can post may hold things JSON cannot).
 */
export function readHandlerCall(argument: unknown): HandlerCall {
  let value: unknown;
  try {
    value = JSON.parse(JSON.stringify(argument)) as unknown;
  } catch (e) {
    throw new Error('the argument is no JSON value', { cause: e });
  }
  const data = isJsonObject(value) ? value.data : undefined;
  if (!isJsonObject(data)) throw new Error('the argument has no "data" object');
  return { ok: data.result === 'ok', details: data.details ?? null };
}
