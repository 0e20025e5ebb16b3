// Readers for the values the administrator's editors send: prices in euro as JSON numbers, minutes, and ids
// that must name an existing row. Each refuses with an Italian message and the request changes nothing.
import { toCents } from '../db/values.ts';
import type { EndpointContext } from '../envelope.ts';
import { integer, reject } from './read.ts';

/** The highest price an editor may store, in cents (999 999,99 €): beyond it cents stop being exact. */
const MAX_CENTS = 99_999_999;
/** A service lasts at most a day. */
const MAX_MINUTES = 24 * 60;

/** A price in euro sent as a JSON number (12.5), as whole cents. */
export function euroCents(ctx: EndpointContext, key: string): number {
  const v = ctx.data[key];
  if (typeof v !== 'number' || !Number.isFinite(v))
    reject(ctx, `La chiave "${key}" ${v === undefined ? 'manca' : 'non è valida'}: serve un prezzo in euro`);
  const cents = toCents(v);
  if (cents < 0 || cents > MAX_CENTS)
    reject(ctx, `Il prezzo deve essere tra 0 e ${MAX_CENTS / 100} euro`, 'bad_price');
  return cents;
}

/** Minutes from `min` up to a day. */
export function minutes(ctx: EndpointContext, key: string, min: number): number {
  const n = integer(ctx, key);
  if (n < min || n > MAX_MINUTES)
    reject(ctx, `La chiave "${key}" deve essere tra ${min} e ${MAX_MINUTES} minuti`, 'bad_duration');
  return n;
}

/** The id under `key` when `table` has that row; otherwise the request is refused with `missing`. */
export function existingId(
  ctx: EndpointContext,
  key: string,
  table: 'service_categories' | 'booking_online_categories' | 'product_categories' | 'product_brands',
  missing: string,
): number {
  const id = integer(ctx, key);
  const found = ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id);
  return found === undefined ? reject(ctx, missing, 'not_found') : id;
}
