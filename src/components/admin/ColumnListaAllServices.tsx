// The service list's body: the search field and one card per service of the last search.
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { AdminListColumn } from './AdminListColumn';
import { CardServizioLight } from './CardServizioLight';
import { usePictureStamp } from '../usePictureStamp';

/**
 * The service cards come from the booking store through useStore and are keyed by service id.
 * AdminListColumn gets the load callback and writes the typed text into serviceSearchPattern; the
 * rows shown change when the store's array does, not when the load promise resolves.
 */
const cards = (s: PrBooking) => s.serviceLightCards;

export function ColumnListaAllServices() {
  const list = useStore(prBooking, cards);
  const nowMs = usePictureStamp(list);
  return (
    <AdminListColumn
      listLabel="Servizi"
      load={() => prBooking.getAllService()}
      setPattern={(text) => (prBooking.serviceSearchPattern = text)}
    >
      {list.map((c) => (
        <li key={c.service.id}>
          <CardServizioLight service={c.service} nowMs={nowMs} />
        </li>
      ))}
    </AdminListColumn>
  );
}
