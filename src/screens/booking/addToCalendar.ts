// "Aggiungi al calendario" on both booking success pages: the event handed to the phone, then a toast that
// says whether it went in. An event that cannot be built counts as a failure too.
import { showToast } from '../../components/showToast';
import { debugLog } from '../../model/log';
import type { CalendarEvent } from './calendarEvent';
import { EVENT_ADDED, EVENT_FAILED, handToCalendar } from './calendarHandOff';

export async function addToCalendar(event: () => CalendarEvent): Promise<void> {
  let ok: boolean;
  try {
    ok = await handToCalendar(event());
  } catch (e) {
    debugLog('evento calendario:', e);
    ok = false;
  }
  void showToast({ message: ok ? EVENT_ADDED : EVENT_FAILED, duration: 2000, position: 'bottom' });
}
