// The special opening days, each a day band in its special form: a picked time or a removed pause is sent at
// once with the whole day; removing the first range deletes the day after asking.
import { useImperativeHandle, type Ref } from 'react';
import { server_getSpecialOpenDays } from '../../model/backend/specialDays';
import type { OrarioGiornoSingolo } from '../../model/records/schedule';
import { FasciaOrari } from './FasciaOrari';
import { newSpecialDay } from './specialDates';
import { SpecialDaysColumn } from './SpecialDaysColumn';
import { useSpecialDaysList } from './useSpecialDaysList';

/** What the page's add button reaches. */
export interface SpecialDaysHandle {
  /** Adds the day of `date`; false when it was not sent (the administrator declined). */
  addDate: (date: Date) => Promise<boolean>;
}

export function ColumnListaAllSpecialOpenDays({ ref }: { ref: Ref<SpecialDaysHandle> }) {
  const list = useSpecialDaysList(server_getSpecialOpenDays);
  const { LoadData, editRow } = list;
  useImperativeHandle(
    ref,
    () => ({
      addDate: (date) => {
        void LoadData({ day: newSpecialDay(date) });
        return Promise.resolve(true);
      },
    }),
    [LoadData],
  );

  const deleteElement = (day: OrarioGiornoSingolo) => void LoadData({ deleteDate: day.dayName });
  const updateElement = (day: OrarioGiornoSingolo) => {
    editRow(day);
    void LoadData({ day });
  };
  return (
    <SpecialDaysColumn list={list} emptyText="Nessuna apertura speciale">
      {list.days.map((d) => (
        <FasciaOrari
          key={d.dayName}
          day={d}
          special
          onEdit={editRow}
          onChange={updateElement}
          onDelete={deleteElement}
        />
      ))}
    </SpecialDaysColumn>
  );
}
