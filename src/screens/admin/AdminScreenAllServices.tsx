// The administrator's service catalogue: the searchable list and "+" for a new service.
import { ColumnListaAllServices } from '../../components/admin/ColumnListaAllServices';
import { Service } from '../../model/records/catalogue';
import { openAdminServiceSheet } from '../../nav/consoleTargets';
import { registerPage } from './RegisterPage';

export const AdminScreenAllServices = registerPage(ColumnListaAllServices, 'Aggiungi servizio', () =>
  openAdminServiceSheet(Service.blank(), 'Nuovo servizio'),
);
