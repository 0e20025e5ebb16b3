// The administrator's customer register: the searchable list and "+" for a new customer.
import { ColumnListaAllCustomers } from '../../components/admin/ColumnListaAllCustomers';
import { Customer } from '../../model/records/people';
import { openAdminCustomerSheet } from '../../nav/consoleTargets';
import { RegisterPage } from './RegisterPage';

export function AdminScreenAllCustomers({ title }: { title: string }) {
  return (
    <RegisterPage
      title={title}
      list={<ColumnListaAllCustomers />}
      addLabel="Aggiungi cliente"
      onAdd={() => void openAdminCustomerSheet(Customer.blank(), 'Nuovo cliente')}
    />
  );
}
