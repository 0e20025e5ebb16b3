// The administrator's staff register: the staff cards and "+" for a new staff member.
import { ColumnListaAllEmployees } from '../../components/admin/ColumnListaAllEmployees';
import { EmployeePlus } from '../../model/records/people';
import { openEmployeeScreen } from '../../nav/consoleTargets';
import { RegisterPage } from './RegisterPage';

export function AdminScreenAllEmployees({ title }: { title: string }) {
  return (
    <RegisterPage
      title={title}
      list={<ColumnListaAllEmployees />}
      addLabel="Aggiungi elemento staff"
      onAdd={() => void openEmployeeScreen(new EmployeePlus())}
    />
  );
}
