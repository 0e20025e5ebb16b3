// The dashboard's row of the services most often booked among the latest bookings, with their counts.
import type { CSSProperties } from 'react';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { HorizontalRow } from './HorizontalRow';
import { popularServices } from './popularServices';

/**
 * Takes the latest appointments from the store and lets popularServices turn them into names with
 * counts, one card each. The figures therefore cover only the appointments held there, not the
 * whole booking history.
 */
const latest = (s: PrBooking) => s.lastAppointments;

export function PopularServicesRow() {
  // Worked out again at each render. The cards keep the order of this result and use the name as
  // React key, so a name must occur only once in it.
  const services = popularServices(useStore(prBooking, latest));
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width: 150,
    height: 80,
    padding: 10,
    border: '1px solid #9e9e9e',
    background: roleColor(ColorPLace.generalBgColo1),
    color: roleColor(ColorPLace.generalFgColo1),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  };
  // With no services the map yields no children, and HorizontalRow shows `emptyText`.
  return (
    <HorizontalRow label="Servizi più acquistati" emptyText="Nessuna prenotazione recente">
      {services.map((s) => (
        <div key={s.name} style={card}>
          <span style={{ fontSize: 16, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {s.name}
          </span>
          <span style={{ fontSize: 12 }}>
            {s.bookings === 1 ? '1 prenotazione' : `${s.bookings} prenotazioni`}
          </span>
        </div>
      ))}
    </HorizontalRow>
  );
}
