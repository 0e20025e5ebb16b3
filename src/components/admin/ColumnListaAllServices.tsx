// The service list's body: the search field and one card per service of the last search.
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { AdminListColumn } from './AdminListColumn';
import { CardServizioLight } from './CardServizioLight';

/**
 * The service cards come from the booking store through useStore and are keyed by service id.
 * AdminListColumn gets the load callback and writes the typed text into serviceSearchPattern; the
 * rows shown change when the store's array does, not when the load promise resolves.
 */
const cards = (s: PrBooking) => s.serviceLightCards;

export const ColumnListaAllServices = () => (
  <AdminListColumn
    listLabel="Servizi"
    load={() => prBooking.getAllService()}
    setPattern={(text) => (prBooking.serviceSearchPattern = text)}
    cards={cards}
    keyOf={(c) => c.service.id}
    card={(c, nowMs) => <CardServizioLight service={c.service} nowMs={nowMs} />}
  />
);
