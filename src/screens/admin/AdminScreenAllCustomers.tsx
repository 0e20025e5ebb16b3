// The administrator's customer register: the searchable list and "+" for a new customer.
import { AddFab } from '../../components/admin/AddFab';
import { ColumnListaAllCustomers } from '../../components/admin/ColumnListaAllCustomers';
import { TitleBar } from '../../components/TitleBar';
import { Customer } from '../../model/records/people';
import { nav } from '../../nav/nav';
import { openAdminCustomerSheet } from '../../nav/consoleTargets';

export function AdminScreenAllCustomers({ title }: { title: string }) {
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      <ColumnListaAllCustomers />
      <AddFab
        tooltip="Aggiungi cliente"
        onClick={() => void openAdminCustomerSheet(Customer.blank(), 'Nuovo cliente')}
      />
    </>
  );
}
