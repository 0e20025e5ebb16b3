// The administrator's diary in the state store: the day shown (`agendaDate`), its load from the backend and
// the grid built from it.
import { getAdminDiary } from '../model/backend/adminDiary';
import { debugLog } from '../model/log';
import { Pos } from '../model/pos';
import type { AgendaOneDay } from '../model/records/schedule';
import { addCalendarDays, startOfDay } from '../model/tools/calendarDay';
import { dateGetIsoDate } from '../model/tools/format';
import { columnOrario, columnsEmployees, slotLength } from './agendaGrid';
import type { PrBooking } from './PrBooking';

export type AgendaStore = Pick<
  PrBooking,
  | 'agendaDate'
  | 'agendaRulerColumn'
  | 'agendaEmployeeColumns'
  | 'agendaGridDate'
  | 'agendaLoads'
  | 'notifyListeners'
>;

/**
 * Loads the day `agendaDate` and rebuilds the grid from it. A reply without "data" replaces nothing; a failed
 * request or a day that cannot be read leaves the previous grid and raises. A reply that arrives once the
 * agenda has moved to another day is dropped, so the grid never shows a day other than the one the date bar
 * names. The loads in flight are counted, so that the screen can tell a grid still loading from one whose
 * load failed.
 */
export async function getAgendaOneDay(
  store: AgendaStore,
  keepDay: (day: AgendaOneDay) => void,
  nowMs: () => number = Date.now,
): Promise<void> {
  const asked = dateGetIsoDate(store.agendaDate);
  store.agendaLoads += 1;
  store.notifyListeners();
  let day: AgendaOneDay | undefined;
  try {
    day = await getAdminDiary(store.agendaDate);
  } catch (e) {
    // The grid stays as it was; the screen only learns that this load is over.
    store.agendaLoads -= 1;
    store.notifyListeners();
    throw e;
  }
  store.agendaLoads -= 1;
  if (day !== undefined) {
    if (dateGetIsoDate(store.agendaDate) !== asked) {
      debugLog(`agenda: giorno ${asked} arrivato dopo il cambio di giorno, non mostrato`);
    } else {
      keepDay(day);
      const slot = slotLength(Pos.agendaSlot);
      store.agendaRulerColumn = columnOrario(day.workShift, slot);
      store.agendaEmployeeColumns = columnsEmployees(day, slot, nowMs());
      store.agendaGridDate = asked;
    }
  }
  store.notifyListeners();
}

/** The date bar's arrows: the same time of day, one calendar day later or earlier. */
export function moveAgendaDate(store: Pick<PrBooking, 'agendaDate' | 'notifyListeners'>, days: number): void {
  store.agendaDate = addCalendarDays(store.agendaDate, days);
  store.notifyListeners();
}

/** A day picked in the date picker: that day at midnight. */
export function pickAgendaDate(store: Pick<PrBooking, 'agendaDate' | 'notifyListeners'>, picked: Date): void {
  store.agendaDate = startOfDay(picked);
  store.notifyListeners();
}
