// The special closing days: dates on which the shop stays closed, added with the round button.
import { ColumnListaAllSpecialCloseDays } from '../../components/hours/ColumnListaAllSpecialCloseDays';
import { SpecialDaysFrame } from '../../components/hours/SpecialDaysFrame';

export function AdminScreenAllSpecialCloseDays({ title }: { title: string }) {
  return (
    <SpecialDaysFrame
      title={title}
      tooltip="Aggiungi chiusura speciale"
      list={(ref) => <ColumnListaAllSpecialCloseDays ref={ref} />}
    />
  );
}
