// Handing a booking's event to the phone's calendar: in the native shells the calendar's own editor opens
// with the event filled in (a plugin, fetched only there); on the web the event goes out as a calendar file,
// which the phone offers to its calendar.
import { Capacitor } from '@capacitor/core';
import { toIcs, type CalendarEvent } from './calendarEvent';

export const EVENT_ADDED = 'Evento aggiunto al calendario!';
export const EVENT_FAILED = "Errore durante l'aggiunta dell'evento al calendario.";

/** True when the phone took the event (on the web: when the file was handed over). */
export async function handToCalendar(event: CalendarEvent): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const { addWithCalendarEditor } = await import('./nativeCalendar');
    return addWithCalendarEditor(event, Capacitor.getPlatform());
  }
  downloadIcs(event);
  return true;
}

function downloadIcs(event: CalendarEvent): void {
  const ics = toIcs(event, new Date(), `${event.start.getTime()}@${location.hostname || 'app'}`);
  const url = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = 'prenotazione.ics';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
