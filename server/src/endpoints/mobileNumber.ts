// A customer is known by the mobile number, so the same phone must be the same text wherever it is counted or
// stored: "+39 339 000 1234", "0039 339-0001234" and "3390001234" are one number. The shop's customers are
// Italian and a code goes out by SMS, so a number must be an Italian mobile (3 and then 8 to 10 digits, once
// the country prefix, blanks, dashes and dots are gone); anything else is refused with an Italian message.
import type { EndpointContext } from '../envelope.ts';
import { bounded } from './fieldLimits.ts';
import { reject, text } from './read.ts';

export const BAD_MOBILE_MESSAGE =
  'Il numero di cellulare non è valido: scrivi un cellulare italiano, per esempio 340 123 4567.';

const SEPARATORS = /[\s\-.]/g;
const COUNTRY = /^(?:\+|00)39/;
const ITALIAN_MOBILE = /^3\d{8,10}$/;

/** The number as the shop keeps it (digits only, no country prefix), or null when it is no Italian mobile. */
export function italianMobile(typed: string): string | null {
  const digits = typed.replace(SEPARATORS, '').replace(COUNTRY, '');
  return ITALIAN_MOBILE.test(digits) ? digits : null;
}

/** A typed number that will be counted or stored: "" when none was given, refused when it is no mobile. */
export function mobileText(ctx: EndpointContext, typed: string): string {
  const compact = bounded(ctx, 'mobile', typed.replace(/\s+/g, ''));
  if (compact === '') return '';
  return italianMobile(compact) ?? reject(ctx, BAD_MOBILE_MESSAGE, 'bad_mobile');
}

/** The number under `key`, as `mobileText` reads it. */
export function mobile(ctx: EndpointContext, key = 'mobile'): string {
  return mobileText(ctx, text(ctx, key));
}

/**
 * The number a read looks up: as the shop keeps it, or when it is no mobile the text as sent, which no
 * stored number equals. A read refuses nothing, as the app's login sends whatever was typed.
 */
export function lookupMobile(ctx: EndpointContext, key = 'mobile'): string {
  const typed = text(ctx, key);
  return italianMobile(typed) ?? typed.replace(/\s+/g, '');
}
