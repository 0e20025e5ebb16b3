// The device user's past appointments, one card under the other. Created each time the appointments tab
// shows them, it asks the backend for the current list once; a failed request leaves the list as it was.
import { useEffect, useRef } from 'react';
import { debugLog } from '../../model/log';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { CardPrenotazione } from '../appointment/CardPrenotazione';

export function ColumnListaAppuntamentiUtente() {
  const cards = useStore(prBooking, (s) => s.previousAppointmentCards);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    prBooking
      .getCustomerPreviousAppointments()
      .catch((e: unknown) => debugLog('appuntamenti passati non caricati:', e));
  }, []);
  return (
    <div role="list" aria-label="Appuntamenti passati">
      {cards.map((card, i) => (
        <div role="listitem" key={`${i}-${card.appointment.id}`}>
          <CardPrenotazione card={card} />
        </div>
      ))}
    </div>
  );
}
