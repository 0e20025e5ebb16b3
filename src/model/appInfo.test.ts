/*
 * Checks the decoding of the start-up record, starting from one complete record that decodes. The
 * tables below patch a key or remove it, then expect either a converted value or the failure of
 * the whole record. Together they mark which keys are read leniently and which must have the exact
 * type.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo } from './appInfo';
import { DecodeError } from './decode';
import type { JsonObject, JsonValue } from './json';

/**
 * Mixes texts and numbers on purpose, as in the two administrator numbers and the two flags, so
 * the plain case already passes through the conversions.
 */
const base: JsonObject = {
  last_app_android_version: 15,
  last_app_ios_version: '7',
  update_mandatory: true,
  update_android_url: 'https://store.example/app',
  update_ios_url: '',
  agenda_slot: 15,
  showed_days: 30,
  admin_numbers: ['3331112222', 3334445555],
  overbooking_enabled: false,
  payment_enabled: true,
  online_payment_discount: '10.5',
  check_number: 1,
  profile_plus: '0',
  allApiKey: { '2643': 'k1', '17': 'k2' },
  booking_type: '2',
  booking_url: 'https://book.example/',
  booking_link: 'https://link.example/',
  notification_key: 'onesignal-app-id',
};

/** The base record with some keys replaced; `undefined` removes a key. */
function withKeys(patch: Record<string, JsonValue | undefined>): JsonObject {
  // A copy, so that one case's patch can't leak into the next through the shared base.
  const o: JsonObject = { ...base };
  for (const [k, v] of Object.entries(patch)) {
    // Deleted rather than set to `undefined`, because a key missing from a reply isn't there at
    // all.
    if (v === undefined) delete o[k];
    else o[k] = v;
  }
  return o;
}

describe('AppInfo.fromJson', () => {
  it('reads every field of a complete record', () => {
    const info = AppInfo.fromJson(base);
    // Compares the whole object. The text "10.5" becomes the number 10.5, the flag 1 becomes true
    // and "0" becomes false; the two iOS keys leave no trace in the result.
    expect(info).toEqual(
      new AppInfo(
        15,
        true,
        'https://store.example/app',
        15,
        30,
        ['3331112222', '3334445555'],
        false,
        true,
        10.5,
        true,
        false,
        new Map([
          [2643, 'k1'],
          [17, 'k2'],
        ]),
        2,
        'https://book.example/',
        'https://link.example/',
        'onesignal-app-id',
      ),
    );
  });

  // Label, patch, and only the fields the patch should affect.
  type Conv = [string, Record<string, JsonValue | undefined>, Partial<Record<keyof AppInfo, unknown>>];
  // The integer keys read through `convertToInt` fall back to 0 when missing, boolean or
  // fractional. The flags then compare with exactly 1, which is why 2 gives false just as a
  // missing key does.
  const conversions: Conv[] = [
    ['"check_number" as the text "1"', { check_number: '1' }, { checkNumber: true }],
    ['"check_number" as the number 1', { check_number: 1 }, { checkNumber: true }],
    ['"check_number" 2', { check_number: 2 }, { checkNumber: false }],
    ['"check_number" missing', { check_number: undefined }, { checkNumber: false }],
    ['"check_number" true (not an integer)', { check_number: true }, { checkNumber: false }],
    ['"profile_plus" as the text "1"', { profile_plus: '1' }, { profilePlus: true }],
    ['version as a text', { last_app_android_version: '21' }, { lastAppAndroidVersion: 21 }],
    ['version missing', { last_app_android_version: undefined }, { lastAppAndroidVersion: 0 }],
    ['version as a real number', { last_app_android_version: 2.5 }, { lastAppAndroidVersion: 0 }],
    ['booking type missing', { booking_type: undefined }, { bookingType: 0 }],
    ['a discount without decimals', { online_payment_discount: '5' }, { onlinePaymentDiscount: 5 }],
    [
      'admin numbers of any type take their text form',
      { admin_numbers: [39333, true, null] },
      { adminNumbers: ['39333', 'true', 'null'] },
    ],
    ['no "allApiKey"', { allApiKey: undefined }, { allApiKey: new Map() }],
    ['"allApiKey" null', { allApiKey: null }, { allApiKey: new Map() }],
  ];

  it.each(conversions)('%s', (_label, patch, expected) => {
    expect(AppInfo.fromJson(withKeys(patch))).toMatchObject(expected);
  });

  // The iOS keys are here although their values aren't kept: they are still read for their type,
  // so a bad one fails the record. A text is refused for "agenda_slot" but accepted for the
  // version keys when it holds an integer.
  const failures: [string, Record<string, JsonValue | undefined>][] = [
    ['the discount as a JSON number', { online_payment_discount: 10 }],
    ['the discount as a text that is not a number', { online_payment_discount: 'dieci' }],
    ['"update_mandatory" as a text', { update_mandatory: 'true' }],
    ['"agenda_slot" as a text', { agenda_slot: '15' }],
    ['"showed_days" missing', { showed_days: undefined }],
    ['"payment_enabled" null', { payment_enabled: null }],
    ['"admin_numbers" not a list', { admin_numbers: '3331112222' }],
    ['"booking_link" missing', { booking_link: undefined }],
    ['"notification_key" as a number', { notification_key: 5 }],
    ['"update_ios_url" missing', { update_ios_url: undefined }],
    ['"last_app_ios_version" as a text that is not a number', { last_app_ios_version: 'v7' }],
    ['"check_number" as a text that is not a number', { check_number: 'si' }],
    ['"allApiKey" as a list', { allApiKey: ['k1'] }],
    ['"allApiKey" with a key that is not a number', { allApiKey: { shop: 'k1' } }],
    ['"allApiKey" with a value that is not a text', { allApiKey: { '2643': 1 } }],
  ];

  it.each(failures)('fails as a whole for %s', (_label, patch) => {
    // One key is changed at a time, so the failure can only come from that key. Expecting
    // `DecodeError` also covers the conversion errors that `toInt` catches and rethrows under the
    // key's name.
    expect(() => AppInfo.fromJson(withKeys(patch))).toThrow(DecodeError);
  });
});
