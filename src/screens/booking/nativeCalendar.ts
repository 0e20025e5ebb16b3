// The calendar plugin of the native shells. Loaded only on a phone (see calendarHandOff.ts).
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import type { CalendarEvent } from './calendarEvent';

/** The one call of the plugin that the app makes. */
export interface CalendarEditor {
  createEventWithPrompt(options: {
    title: string;
    description: string;
    startDate: number;
    endDate: number;
    isAllDay: boolean;
  }): Promise<{ id: string | null }>;
}

/**
 * Opens the calendar's editor with the event; the user saves it there. No calendar permission is needed:
 * the editor belongs to the calendar. iOS names the event it saved, or none when the user cancelled;
 * Android's calendar reports nothing back, so an editor that opened counts as done.
 */
export async function addWithCalendarEditor(
  event: CalendarEvent,
  platform: string,
  editor: CalendarEditor = CapacitorCalendar,
): Promise<boolean> {
  const { id } = await editor.createEventWithPrompt({
    title: event.title,
    description: event.description,
    startDate: event.start.getTime(),
    endDate: event.end.getTime(),
    isAllDay: event.allDay,
  });
  return platform !== 'ios' || id !== null;
}
