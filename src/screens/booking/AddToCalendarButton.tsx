// "Aggiungi al calendario" on both booking success pages, each in its own page's look.
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { CalendarEvent } from './calendarEvent';
import { addToCalendar } from './addToCalendar';

/** `event` is built only when the button is pressed. */
export function AddToCalendarButton({
  className,
  event,
}: {
  className?: string;
  event: () => CalendarEvent;
}) {
  return (
    <button type="button" className={className} onClick={() => void addToCalendar(event)}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      Aggiungi al calendario
    </button>
  );
}
