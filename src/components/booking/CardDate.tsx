// One day that the backend offers for the booking; a tap makes it the chosen day (the chosen time stays).
import {
  dateForAgenda,
  dateGetIsoDate,
  dateGetShortDayName,
  dateGetShortMonthName,
  dayOfMonth,
} from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { choiceCardStyle } from './bookingCardStyle';

export function CardDate({ date }: { date: Date }) {
  const day = dateGetIsoDate(date);
  const selected = useStore(prBooking, (s) => dateGetIsoDate(s.selectedDate) === day);
  return (
    <button
      type="button"
      aria-label={dateForAgenda(date)}
      aria-pressed={selected}
      style={choiceCardStyle(selected, 100, 110)}
      onClick={() => prBooking.changeSelectedDate(date)}
    >
      <span style={{ fontSize: 10 }}>{dateGetShortMonthName(date)}</span>
      <span style={{ fontSize: 28 }}>{dayOfMonth(date)}</span>
      <span style={{ fontSize: 10 }}>{dateGetShortDayName(date)}</span>
    </button>
  );
}
