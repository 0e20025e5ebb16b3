// The administrator's customer register: the searchable list and "+" for a new customer.
import { ColumnListaAllCustomers } from '../../components/admin/ColumnListaAllCustomers';
import { Customer } from '../../model/records/people';
import { openAdminCustomerSheet } from '../../nav/consoleTargets';
import { registerPage } from './RegisterPage';

export const AdminScreenAllCustomers = registerPage(ColumnListaAllCustomers, 'Aggiungi cliente', () =>
  openAdminCustomerSheet(Customer.blank(), 'Nuovo cliente'),
);
