// The special closing days: dates on which the shop stays closed, added with the round button.
import { ColumnListaAllSpecialCloseDays } from '../../components/hours/ColumnListaAllSpecialCloseDays';
import { specialDaysPage } from '../../components/hours/SpecialDaysFrame';

export const AdminScreenAllSpecialCloseDays = specialDaysPage(
  'Aggiungi chiusura speciale',
  ColumnListaAllSpecialCloseDays,
);
