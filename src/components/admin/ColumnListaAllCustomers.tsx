// The customer list's body: the search field and one card per customer of the last search.
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { AdminListColumn } from './AdminListColumn';
import { CardCliente } from './CardCliente';

/**
 * The card array is read from the booking store through useStore, and each row is keyed by
 * customer id. AdminListColumn receives a load callback and a setter for the search pattern; the
 * rows come back through the store, not through the promise that load returns.
 */
const cards = (s: PrBooking) => s.customerCards;

export const ColumnListaAllCustomers = () => (
  <AdminListColumn
    listLabel="Clienti"
    load={() => prBooking.getAllCustomers()}
    setPattern={(text) => (prBooking.customerSearchPattern = text)}
    cards={cards}
    keyOf={(c) => c.customer.id}
    card={(c, nowMs) => <CardCliente customer={c.customer} nowMs={nowMs} />}
  />
);
