// The special closing days, each with a red button that deletes it at once. A day that holds appointments is
// closed only once the administrator has said so.
import { useImperativeHandle, type Ref } from 'react';
import { server_getSpecialCloseDays } from '../../model/backend/specialDays';
import type { OrarioGiornoSingolo } from '../../model/records/schedule';
import type { SpecialDaysHandle } from './ColumnListaAllSpecialOpenDays';
import { alertYesNo } from '../../nav/dialogs';
import { mayCloseDay } from './closingDayCheck';
import { FasciaChiusura } from './FasciaChiusura';
import { newSpecialDay } from './specialDates';
import { SpecialDaysColumn } from './SpecialDaysColumn';
import { useSpecialDaysList } from './useSpecialDaysList';

export function ColumnListaAllSpecialCloseDays({ ref }: { ref: Ref<SpecialDaysHandle> }) {
  const list = useSpecialDaysList(server_getSpecialCloseDays);
  const { LoadData } = list;
  // The closing list sends the same day as the opening list; the backend keeps only its date.
  useImperativeHandle(
    ref,
    () => ({
      addDate: async (date) => {
        if (!(await mayCloseDay(date, (q) => alertYesNo(null, q)))) return false;
        void LoadData({ day: newSpecialDay(date) });
        return true;
      },
    }),
    [LoadData],
  );

  const deleteElement = (day: OrarioGiornoSingolo) => void LoadData({ deleteDate: day.dayName });
  return (
    <SpecialDaysColumn list={list} emptyText="Nessuna chiusura speciale">
      {list.days.map((d) => (
        <FasciaChiusura key={d.dayName} day={d} onDelete={deleteElement} keyText={`x-${d.dayName}`} />
      ))}
    </SpecialDaysColumn>
  );
}
