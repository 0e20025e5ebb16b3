// The shop's own settings: the identity its replies carry and the "app_info" of the start-up reply.
import type Database from 'better-sqlite3';
import { isSet } from '../../db/values.ts';
import type { Json } from '../../envelope.ts';

/**
 * The whole app_settings row, read with SELECT *. The flags are stored as numbers and become
 * booleans only in appInfoJson.
 */
export interface SettingsRow {
  id_pos: number;
  id_circuit: number;
  id_booking_diary: number;
  agenda_slot: number;
  showed_days: number;
  overbooking_enabled: number;
  payment_enabled: number;
  online_payment_discount: string;
  check_number: number;
  profile_plus: number;
  booking_type: number;
  booking_url: string;
  booking_link: string;
  notification_key: string;
  last_app_android_version: number;
  update_android_url: string;
  update_mandatory: number;
  last_app_ios_version: number;
  update_ios_url: string;
}

/**
 * Loaded once per reply and handed to the appointment lists, so that all their entries carry the
 * same circuit id and label.
 */
export interface Shop {
  settings: SettingsRow;
  /** The shop's name, shown as the label of its appointments. */
  label: string;
}

export function shop(db: Database.Database): Shop {
  const settings = db.prepare('SELECT * FROM app_settings WHERE id = 1').get() as SettingsRow | undefined;
  // A missing row stops the request here; otherwise the next query would fail on
  // `settings.id_pos`.
  if (settings === undefined) throw new Error('the shop has no settings: the database was not seeded');
  // Both ids must match. If no shop has this pair, the label becomes "" and the request goes on,
  // unlike with missing settings.
  const label = db
    .prepare('SELECT name FROM negozi WHERE id_pos = ? AND id_circuito = ?')
    .pluck()
    .get(settings.id_pos, settings.id_circuit) as string | undefined;
  return { settings, label: label ?? '' };
}

/**
 * Ordering by rowid keeps the list in the same order from call to call.
 */
export function adminNumbers(db: Database.Database): string[] {
  return db.prepare('SELECT mobile FROM admin_numbers ORDER BY rowid').pluck().all() as string[];
}

/**
 * `admins` is passed in, not read here, so appInitialize sends the very list it checks the
 * caller's number against. `check_number`, `profile_plus` and `booking_type` stay numbers, while
 * the three flags become booleans.
 */
export function appInfoJson(s: SettingsRow, admins: string[]): Json {
  return {
    last_app_android_version: s.last_app_android_version,
    update_mandatory: isSet(s.update_mandatory),
    update_android_url: s.update_android_url,
    agenda_slot: s.agenda_slot,
    showed_days: s.showed_days,
    admin_numbers: admins,
    overbooking_enabled: isSet(s.overbooking_enabled),
    payment_enabled: isSet(s.payment_enabled),
    online_payment_discount: s.online_payment_discount,
    check_number: s.check_number,
    profile_plus: s.profile_plus,
    booking_type: s.booking_type,
    booking_url: s.booking_url,
    booking_link: s.booking_link,
    notification_key: s.notification_key,
    last_app_ios_version: s.last_app_ios_version,
    update_ios_url: s.update_ios_url,
  };
}
