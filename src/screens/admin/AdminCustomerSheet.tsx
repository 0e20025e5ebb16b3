// A customer's page: the editor under a bar with the title and a close icon. Closing reloads the customer
// list, so that it shows what changed.
import { CustomerScreen } from '../../components/admin/CustomerScreen';
import { TitleBar } from '../../components/TitleBar';
import { debugLog } from '../../model/log';
import type { Customer } from '../../model/records/people';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';

export function AdminCustomerSheet({ title, customer }: { title: string; customer: Customer }) {
  const close = () => {
    prBooking.getAllCustomers().catch((e: unknown) => debugLog('getAllCustomers:', e));
    void nav.pop();
  };
  return (
    <>
      <TitleBar title={title} onClose={close} />
      <CustomerScreen customer={customer} onClose={() => void nav.pop()} />
    </>
  );
}
