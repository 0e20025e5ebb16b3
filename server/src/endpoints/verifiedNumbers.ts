// The numbers that have entered a right code on this backend. The app's own "verified" flag is the device's
// word; where a request's number grants rights, the backend trusts only its own record.
import { localText } from '../db/time.ts';
import type { EndpointContext } from '../envelope.ts';
import { reject } from './read.ts';
import { adminNumbers } from './shapes/shop.ts';

export const ADMIN_ONLY_MESSAGE = 'Operazione riservata agli amministratori';
export const NOT_VERIFIED_MESSAGE =
  'Operazione riservata agli amministratori: verifica prima il tuo numero di cellulare';

export function recordVerified(ctx: EndpointContext, number: string): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO verified_numbers (mobile, verified_at) VALUES (?, ?)')
    .run(number, localText(ctx.now));
}

export function isVerified(ctx: EndpointContext, number: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM verified_numbers WHERE mobile = ?').get(number) !== undefined;
}

/**
 * Refuses the request unless `number` (the caller's, as the request names it) is one of the shop's
 * administrator numbers and has been verified here: knowing an administrator's number is not enough.
 */
export function requireVerifiedAdmin(ctx: EndpointContext, number: string): void {
  if (number === '' || !adminNumbers(ctx.db).includes(number)) reject(ctx, ADMIN_ONLY_MESSAGE, 'forbidden');
  if (!isVerified(ctx, number)) reject(ctx, NOT_VERIFIED_MESSAGE, 'not_verified');
}
