// insert_overbooking: a customer joins the waiting list of a full day, for the morning, the afternoon or the
// whole day. Asking twice for the same day and part of it keeps one request.
import { localDay, localText } from '../db/time.ts';
import { isSet } from '../db/values.ts';
import type { CommandHandler, EndpointContext, Json } from '../envelope.ts';
import { BLOCKED_MESSAGE } from './booking.ts';
import { customerByMobile, isMobileBlocked } from './bookingCustomer.ts';
import { bookingDiary, day } from './bookingKeys.ts';
import { mobile } from './mobileNumber.ts';
import { apiVersion, reject, text } from './read.ts';
import { shop } from './shapes/shop.ts';

/**
 * Matched exactly, so "Mattina" is refused. The accepted word is stored as sent, and the refusal
 * message is built from this same list.
 */
const PERIODS = ['mattina', 'pomeriggio', 'sempre'];

/**
 * All keys are read before the shop's rules are tested, and the insert comes last. Each test
 * relies on reject() ending the call, since nothing returns after it.
 */
function insertOverbooking(ctx: EndpointContext): Json | undefined {
  const diary = bookingDiary(ctx, 'id_booking_diary');
  const number = mobile(ctx);
  const date = day(ctx, 'date');
  apiVersion(ctx);
  const period = text(ctx, 'period');
  if (!PERIODS.includes(period))
    reject(ctx, `La chiave "period" non è valida: serve ${PERIODS.map((p) => `"${p}"`).join(', ')}`);

  if (!isSet(shop(ctx.db).settings.overbooking_enabled))
    reject(ctx, "La lista d'attesa non è attiva", 'overbooking_disabled');
  // Tested before the number is used for the lookups and the row below, which all need a real one.
  if (number === '') reject(ctx, "Per la lista d'attesa serve il numero di cellulare", 'no_mobile');
  // Compared as text, which follows the calendar as long as both are zero-padded year-month-day.
  // Today is still accepted: "2026-12-24" is not less than itself.
  if (date < localDay(ctx.now)) reject(ctx, 'La giornata scelta è già passata', 'past');
  if (isMobileBlocked(ctx, number)) reject(ctx, BLOCKED_MESSAGE, 'customer_blocked');
  // A number without a customer may still join: the row then has a null id_customer and is known
  // by its mobile.
  const customer = customerByMobile(ctx, number);

  // The period is part of the match, so "mattina" and "sempre" for the same day are two separate
  // requests.
  const already = ctx.db
    .prepare('SELECT 1 FROM overbooking WHERE id_booking_diary = ? AND mobile = ? AND day = ? AND period = ?')
    .get(diary, number, date, period);
  // A repeat writes nothing, so the first request keeps its created_at, and the reply is true in
  // both cases.
  if (already === undefined) {
    ctx.db
      .prepare(
        `INSERT INTO overbooking (id_booking_diary, mobile, id_customer, day, period, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(diary, number, customer?.id ?? null, date, period, localText(ctx.now));
  }
  return true;
}

export const waitingListCommands: Record<string, CommandHandler> = { insert_overbooking: insertOverbooking };
