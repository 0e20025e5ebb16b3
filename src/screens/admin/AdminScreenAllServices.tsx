// The administrator's service catalogue: the searchable list and "+" for a new service.
import { AddFab } from '../../components/admin/AddFab';
import { ColumnListaAllServices } from '../../components/admin/ColumnListaAllServices';
import { TitleBar } from '../../components/TitleBar';
import { Service } from '../../model/records/catalogue';
import { nav } from '../../nav/nav';
import { openAdminServiceSheet } from '../../nav/consoleTargets';

export function AdminScreenAllServices({ title }: { title: string }) {
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      <ColumnListaAllServices />
      <AddFab
        tooltip="Aggiungi servizio"
        onClick={() => void openAdminServiceSheet(Service.blank(), 'Nuovo servizio')}
      />
    </>
  );
}
