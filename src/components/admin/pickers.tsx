// The appointment editor's two pickers over the one searchable drop-down: customers (by part of a name or
// number) and services (with their price).
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { getCustomers } from '../../model/backend/adminCustomers';
import { getAdminServices } from '../../model/backend/adminServices';
import type { Service } from '../../model/records/catalogue';
import type { Customer } from '../../model/records/people';
import { showCurrency } from '../../model/tools/format';
import { SearchableDropdown } from './SearchableDropdown';

/** The customers for a search text; a reply without a body gives none. */
export const getData = (search: string): Promise<Customer[]> => getCustomers(search);
/** The services for a search text; a reply without a body gives none. */
export const getDataService = (search: string): Promise<Service[]> => getAdminServices(search);

/**
 * Draws one customer as a grey person icon in a white circle, with the full name above the mobile
 * number. The circle is set not to shrink, so a long name can't squeeze it out of its 44 by 44
 * shape. The icon is hidden from screen readers, which leaves the name and number as the row's
 * text.
 */
function CustomerRow({ customer }: { customer: Customer }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          background: '#ffffff',
          border: '1px solid #eeeeee',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <IonIcon icon={person} aria-hidden="true" style={{ fontSize: 40, color: '#9e9e9e' }} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 16 }}>{`${customer.firstName} ${customer.lastName}`}</span>
        <span style={{ fontSize: 14, color: '#616161' }}>{customer.mobile}</span>
      </span>
    </span>
  );
}

/**
 * The price goes through showCurrency, so the row shows formatted text and not the bare value of
 * the record.
 */
function ServiceRow({ service }: { service: Service }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: 16 }}>{service.name}</span>
      <span style={{ fontSize: 14, color: '#616161' }}>{showCurrency(service.price)}</span>
    </span>
  );
}

/**
 * Keeps no state of its own: the choice lives with the caller, which receives it through onChoose
 * and hands it back as chosen.
 */
export function CustomerPicker({
  chosen,
  onChoose,
}: {
  /**
   * Undefined means that no customer is chosen. The property itself is still required, so a caller
   * has to pass it even then.
   */
  chosen: Customer | undefined;
  onChoose: (c: Customer) => void;
}) {
  // The text of an item comes from the record's own toString, while a row in the list is drawn by
  // CustomerRow, so a change to one does not alter the other. getData is a module function and
  // stays the same between renders, unlike the arrow functions beside it.
  return (
    <SearchableDropdown<Customer>
      label="Cliente"
      chosen={chosen}
      itemText={(c) => c.toString()}
      itemKey={(c) => c.id}
      load={getData}
      renderRow={(c) => <CustomerRow customer={c} />}
      onChoose={onChoose}
    />
  );
}

/**
 * The counterpart of CustomerPicker, with the choice held by the caller in the same way.
 */
export function ServicePicker({
  chosen,
  onChoose,
}: {
  chosen: Service | undefined;
  onChoose: (s: Service) => void;
}) {
  // The id is turned into text for the key, so service 5 has the key '5'; the customer's id is
  // passed as it is.
  return (
    <SearchableDropdown<Service>
      label="Servizio"
      chosen={chosen}
      itemText={(s) => s.toString()}
      itemKey={(s) => String(s.id)}
      load={getDataService}
      renderRow={(s) => <ServiceRow service={s} />}
      onChoose={onChoose}
    />
  );
}
