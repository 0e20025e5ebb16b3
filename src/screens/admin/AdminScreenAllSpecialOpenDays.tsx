// The special opening days: dates with hours of their own, added with the round button.
import { ColumnListaAllSpecialOpenDays } from '../../components/hours/ColumnListaAllSpecialOpenDays';
import { specialDaysPage } from '../../components/hours/SpecialDaysFrame';

export const AdminScreenAllSpecialOpenDays = specialDaysPage(
  'Aggiungi apertura speciale',
  ColumnListaAllSpecialOpenDays,
);
