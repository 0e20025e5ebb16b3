// The administrator's service catalogue: the searchable list and "+" for a new service.
import { ColumnListaAllServices } from '../../components/admin/ColumnListaAllServices';
import { Service } from '../../model/records/catalogue';
import { openAdminServiceSheet } from '../../nav/consoleTargets';
import { RegisterPage } from './RegisterPage';

export function AdminScreenAllServices({ title }: { title: string }) {
  return (
    <RegisterPage
      title={title}
      list={<ColumnListaAllServices />}
      addLabel="Aggiungi servizio"
      onAdd={() => void openAdminServiceSheet(Service.blank(), 'Nuovo servizio')}
    />
  );
}
