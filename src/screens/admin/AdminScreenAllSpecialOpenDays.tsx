// The special opening days: dates with hours of their own, added with the round button.
import { ColumnListaAllSpecialOpenDays } from '../../components/hours/ColumnListaAllSpecialOpenDays';
import { SpecialDaysFrame } from '../../components/hours/SpecialDaysFrame';

export function AdminScreenAllSpecialOpenDays({ title }: { title: string }) {
  return (
    <SpecialDaysFrame
      title={title}
      tooltip="Aggiungi apertura speciale"
      list={(ref) => <ColumnListaAllSpecialOpenDays ref={ref} />}
    />
  );
}
