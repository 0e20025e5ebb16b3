// The administrator's staff register: the staff cards and "+" for a new staff member.
import { AddFab } from '../../components/admin/AddFab';
import { ColumnListaAllEmployees } from '../../components/admin/ColumnListaAllEmployees';
import { TitleBar } from '../../components/TitleBar';
import { EmployeePlus } from '../../model/records/people';
import { nav } from '../../nav/nav';
import { openEmployeeScreen } from '../../nav/consoleTargets';

export function AdminScreenAllEmployees({ title }: { title: string }) {
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      <ColumnListaAllEmployees />
      <AddFab tooltip="Aggiungi elemento staff" onClick={() => void openEmployeeScreen(new EmployeePlus())} />
    </>
  );
}
