// The day the agenda shows (`agendaDate`): moved by the date bar's arrows or picked in the date picker.
// Used only by the admin console, so it comes with the console's code.
import { addCalendarDays, startOfDay } from '../model/tools/calendarDay';
import type { PrBooking } from './PrBooking';

type AgendaDay = Pick<PrBooking, 'agendaDate' | 'notifyListeners'>;

/** The date bar's arrows: the same time of day, one calendar day later or earlier. */
export function moveAgendaDate(store: AgendaDay, days: number): void {
  store.agendaDate = addCalendarDays(store.agendaDate, days);
  store.notifyListeners();
}

/** A day picked in the date picker: that day at midnight. */
export function pickAgendaDate(store: AgendaDay, picked: Date): void {
  store.agendaDate = startOfDay(picked);
  store.notifyListeners();
}
