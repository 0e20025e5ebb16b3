// The administrator's diary in the state store: the load of the day shown (`agendaDate`) and the grid built
// from it. Loaded with the admin console, not with the app's first files.
import { getAdminDiary } from '../model/backend/adminDiary';
import { debugLog } from '../model/log';
import type { AgendaOneDay } from '../model/records/schedule';
import { dateGetIsoDate } from '../model/tools/format';
import { agendaFreshness } from './agendaFreshness';
import { columnOrario, columnsEmployees, isClosedDay, slotLength } from './agendaGrid';
import type { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

type AgendaStore = Pick<
  PrBooking,
  | 'agendaDate'
  | 'agendaRulerColumn'
  | 'agendaEmployeeColumns'
  | 'agendaGridDate'
  | 'agendaDayClosed'
  | 'agendaLoads'
  | 'notifyListeners'
>;

/**
 * Loads the day `date` (`agendaDate` when the load was asked for) and rebuilds the grid from it. A reply without "data" replaces nothing; a failed
 * request or a day that cannot be read leaves the previous grid and raises. A reply that arrives once the
 * agenda has moved to another day is dropped, so the grid never shows a day other than the one the date bar
 * names. The loads in flight are counted, so that the screen can tell a grid still loading from one whose
 * load failed.
 */
export async function getAgendaOneDay(
  store: AgendaStore,
  keepDay: (day: AgendaOneDay) => void,
  date: Date,
  nowMs: () => number = Date.now,
): Promise<void> {
  const asked = dateGetIsoDate(date);
  store.agendaLoads += 1;
  store.notifyListeners();
  let day: AgendaOneDay | undefined;
  try {
    day = await getAdminDiary(date);
  } catch (e) {
    // The grid stays as it was; the screen only learns that this load is over, and that it is not current.
    store.agendaLoads -= 1;
    agendaFreshness.failedFor(asked);
    store.notifyListeners();
    throw e;
  }
  store.agendaLoads -= 1;
  if (day !== undefined) {
    if (dateGetIsoDate(store.agendaDate) !== asked) {
      debugLog(`agenda: giorno ${asked} arrivato dopo il cambio di giorno, non mostrato`);
    } else {
      keepDay(day);
      const slot = slotLength(prSession.agendaSlot);
      store.agendaRulerColumn = columnOrario(day.workShift, slot);
      store.agendaEmployeeColumns = columnsEmployees(day, slot, nowMs());
      store.agendaGridDate = asked;
      store.agendaDayClosed = isClosedDay(day);
      agendaFreshness.loaded(asked, new Date(nowMs()));
    }
  } else {
    agendaFreshness.failedFor(asked);
  }
  store.notifyListeners();
}
