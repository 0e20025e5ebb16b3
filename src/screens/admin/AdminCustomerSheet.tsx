// A customer's page: the editor under a bar with the title and a close icon. Closing reloads the customer
// list, so that it shows what changed.
import { CustomerScreen } from '../../components/admin/CustomerScreen';
import type { Customer } from '../../model/records/people';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';
import { EditorSheet } from './EditorSheet';

export function AdminCustomerSheet({ title, customer }: { title: string; customer: Customer }) {
  return (
    <EditorSheet title={title} reload={() => prBooking.getAllCustomers()} what="getAllCustomers">
      <CustomerScreen customer={customer} onClose={() => void nav.pop()} />
    </EditorSheet>
  );
}
