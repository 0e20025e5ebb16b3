// The start-up information of the "app_info" object in the `app_initialize/` reply. Decoded strictly:
// one key of the wrong type (or missing, where a type is required) fails the whole record.
import { boolean, DecodeError, decimalText, integer, isAbsent, list, object, text } from './decode';
import type { JsonObject, JsonValue } from './json';
import { convertToInt } from './tools/format';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** `convertToInt` of a key; a text that is not an integer fails the record under that key's name. */
function toInt(o: JsonObject, key: string): number {
  try {
    return convertToInt(o[key]);
  } catch {
    throw new DecodeError(key, 'an integer or an integer text', o[key]);
  }
}

function textForm(v: JsonValue): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
}

function apiKeyMap(o: JsonObject, key: string): Map<number, string> {
  const out = new Map<number, string>();
  if (isAbsent(o, key)) return out;
  const m = object(o, key);
  for (const [k, v] of Object.entries(m)) {
    if (!INTEGER_TEXT.test(k)) throw new DecodeError(`${key}.${k}`, 'a decimal key', k);
    if (typeof v !== 'string') throw new DecodeError(`${key}.${k}`, 'a text', v);
    out.set(Number.parseInt(k, 10), v);
  }
  return out;
}

export class AppInfo {
  constructor(
    readonly lastAppAndroidVersion: number,
    readonly updateMandatory: boolean,
    readonly updateAndroidUrl: string,
    readonly agendaSlot: number,
    readonly showedDays: number,
    readonly adminNumbers: string[],
    readonly overbookingEnabled: boolean,
    readonly paymentEnabled: boolean,
    readonly onlinePaymentDiscount: number,
    readonly checkNumber: boolean,
    readonly profilePlus: boolean,
    readonly allApiKey: Map<number, string>,
    readonly bookingType: number,
    readonly bookingUrl: string,
    readonly bookingLink: string,
    readonly notificationKey: string,
  ) {}

  static fromJson(o: JsonObject): AppInfo {
    const info = new AppInfo(
      toInt(o, 'last_app_android_version'),
      boolean(o, 'update_mandatory'),
      text(o, 'update_android_url'),
      integer(o, 'agenda_slot'),
      integer(o, 'showed_days'),
      list(o, 'admin_numbers').map(textForm),
      boolean(o, 'overbooking_enabled'),
      boolean(o, 'payment_enabled'),
      decimalText(o, 'online_payment_discount'),
      toInt(o, 'check_number') === 1,
      toInt(o, 'profile_plus') === 1,
      apiKeyMap(o, 'allApiKey'),
      toInt(o, 'booking_type'),
      text(o, 'booking_url'),
      text(o, 'booking_link'),
      text(o, 'notification_key'),
    );
    // Read for their types only: the app does not keep the iOS values.
    toInt(o, 'last_app_ios_version');
    text(o, 'update_ios_url');
    return info;
  }
}
