// What the information tab shows and does as the device user's data changes, without the page around it.
import { parseIsoDate } from '../../model/isoDate';
import { Pos } from '../../model/pos';
import { shopDayStart } from '../../model/shopClock';
import { dateGetIsoDate } from '../../model/tools/format';
import type { User } from '../../model/user';
import { amIAnAdmin, prSession, type PrSession } from '../../providers/PrSession';

/** A number on the built-in administrator list or on the one the backend sent at start-up. */
function isAdminNumber(mobile: string): boolean {
  return (
    mobile !== '' && (Pos.adminNumbers.includes(mobile) || prSession.onlineAdminNumbers.includes(mobile))
  );
}

/**
 * "Verifica il numero di cellulare": never for a verified user; otherwise while the shop asks for verified
 * numbers, and always for an administrator number (its rights need the check).
 */
export function showVerifyButton(me: User, checkNumber: boolean): boolean {
  return !me.verified && (checkNumber || isAdminNumber(me.mobile));
}

/** "Admin Console" for `me`: the stored flag (built-in list, verified number) and a verified administrator number. */
export function showAdminConsole(session: PrSession = prSession): boolean {
  return session.me.isAdmin && amIAnAdmin(session);
}

/**
 * A new number. Once a number has been verified, typing it again restores the verification and typing any
 * other one withdraws it, so that the check is offered again.
 */
export function applyPhoneNumber(me: User, mobile: string): void {
  me.mobile = mobile;
  if (me.verifiedNumber === '') return;
  const same = mobile === me.verifiedNumber;
  me.verified = same;
  prSession.checkNumber = !same;
}

/** After the backend accepted the code: the current number is the verified one. */
export function markVerified(me: User): void {
  me.verified = true;
  me.verifiedNumber = me.mobile;
  if (Pos.adminNumbers.includes(me.mobile)) me.isAdmin = true;
}

/** The first day the birth-date picker offers. */
export const FIRST_BIRTH_DATE = '1900-01-01';

/**
 * The day the picker hands back, as a new birth date (the shop's midnight of that day, like every date the
 * app keeps); null when it is the day already shown, or not a day the picker may offer (before 1900, after
 * `today`, unreadable).
 */
export function pickedBirthDate(shown: Date | null, picked: string, today: Date): Date | null {
  const day = parseIsoDate(picked);
  if (day === null) return null;
  const iso = dateGetIsoDate(day);
  if (iso < FIRST_BIRTH_DATE || iso > dateGetIsoDate(today)) return null;
  if (shown !== null && iso === dateGetIsoDate(shown)) return null;
  return shopDayStart(day);
}
