// The appointment editor's two pickers over the one searchable drop-down: customers (by part of a name or
// number) and services (with their price).
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { getCustomers } from '../../model/backend/adminCustomers';
import { getAdminServices } from '../../model/backend/adminServices';
import type { Service } from '../../model/records/catalogue';
import type { Customer } from '../../model/records/people';
import { showCurrency } from '../../model/tools/format';
import { SearchableDropdown, type SearchableDropdownProps } from './SearchableDropdown';
import styles from './pickers.module.css';

/** The customers for a search text; a reply without a body gives none. */
const getData = (search: string): Promise<Customer[]> => getCustomers(search);
/** The services for a search text; a reply without a body gives none. */
const getDataService = (search: string): Promise<Service[]> => getAdminServices(search);

/** A row's two lines: the name, and a detail in grey under it. */
function Lines({ main, detail }: { main: string; detail: string }) {
  return (
    <span className={styles.lines}>
      <span className={styles.main}>{main}</span>
      <span className={styles.detail}>{detail}</span>
    </span>
  );
}

function CustomerRow({ customer }: { customer: Customer }) {
  return (
    <span className={styles.customer}>
      <span className={styles.avatar}>
        <IonIcon icon={person} aria-hidden="true" className={styles.avatarIcon} />
      </span>
      <Lines main={`${customer.firstName} ${customer.lastName}`} detail={customer.mobile} />
    </span>
  );
}

interface PickerProps<T> {
  chosen: T | undefined;
  onChoose: (item: T) => void;
}

/** Customers and services name themselves with `toString()`. */
const pickerOf =
  <T extends { toString(): string }>(
    fixed: Pick<SearchableDropdownProps<T>, 'label' | 'itemKey' | 'load' | 'renderRow'>,
  ) =>
  ({ chosen, onChoose }: PickerProps<T>) => (
    <SearchableDropdown<T>
      {...fixed}
      chosen={chosen}
      itemText={(item) => item.toString()}
      onChoose={onChoose}
    />
  );

export const CustomerPicker = pickerOf<Customer>({
  label: 'Cliente',
  itemKey: (c) => c.id,
  load: getData,
  renderRow: (c) => <CustomerRow customer={c} />,
});

export const ServicePicker = pickerOf<Service>({
  label: 'Servizio',
  itemKey: (s) => String(s.id),
  load: getDataService,
  renderRow: (s) => <Lines main={s.name} detail={showCurrency(s.price)} />,
});
