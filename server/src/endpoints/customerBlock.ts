// customer_block: the administrator blocks a customer (who can then no longer book) or unblocks one.
import type { CommandHandler, EndpointContext, Json } from '../envelope.ts';
import { integer, reject, text } from './read.ts';

export const UNKNOWN_CUSTOMER_MESSAGE = 'Cliente non trovato';

/**
 * Sets the flag on one row by id, while isMobileBlocked looks by number: unblocking one of two
 * customers sharing a mobile still leaves it blocked if the other row is.
 */
function customerBlock(ctx: EndpointContext): Json {
  const id = text(ctx, 'id_customer');
  const block = integer(ctx, 'block');
  if (block !== 0 && block !== 1)
    reject(ctx, 'La chiave "block" non è valida: serve 1 per bloccare o 0 per sbloccare');
  // SQLite counts matched rows even when the value stays the same, so blocking a blocked customer
  // again succeeds.
  const changed = ctx.db.prepare('UPDATE customers SET is_blocked = ? WHERE id = ?').run(block, id).changes;
  if (changed === 0) reject(ctx, UNKNOWN_CUSTOMER_MESSAGE, 'not_found');
  return true;
}

export const customerBlockCommands: Record<string, CommandHandler> = { customer_block: customerBlock };
