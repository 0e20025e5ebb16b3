// The administrator's staff register: the staff cards and "+" for a new staff member.
import { ColumnListaAllEmployees } from '../../components/admin/ColumnListaAllEmployees';
import { EmployeePlus } from '../../model/records/people';
import { openEmployeeScreen } from '../../nav/consoleTargets';
import { registerPage } from './RegisterPage';

export const AdminScreenAllEmployees = registerPage(ColumnListaAllEmployees, 'Aggiungi elemento staff', () =>
  openEmployeeScreen(new EmployeePlus()),
);
