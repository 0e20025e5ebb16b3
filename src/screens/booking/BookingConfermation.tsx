// The sheet that ends the in-app booking: the booking went through and what was booked (day, time, staff
// member, services, total), the booking into the phone's calendar, and the way to the customer's appointments.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { builtInSrc } from '../../components/home/pictures';
import { RiepilogoPanel } from '../../components/booking/RiepilogoPanel';
import { SummaryRow } from '../../components/booking/SummaryRow';
import { dateForAgenda, showCurrency, timeForRuler } from '../../model/tools/format';
import { ColorPLace } from '../../styles/ColorPLace';
import { filledButton, outlinedButton } from '../../styles/buttons';
import { cssColor, roleColor } from '../../styles/color';
import { leaveWizardToAppointments } from '../../nav/bookingTargets';
import { Pos } from '../../model/pos';
import type { BookedAppointment } from '../../providers/bookedAppointment';
import { bookedEvent } from './calendarEvent';
import { addToCalendar } from './addToCalendar';

const FRAME = 0xffdcdcdc;
export const BOOKING_DONE = 'Prenotazione\navvenuta con\n successo';

export function BookingConfermation({ booked }: { booked: BookedAppointment }) {
  const bg1 = roleColor(ColorPLace.generalBgColo1);
  const fg1 = roleColor(ColorPLace.generalFgColo1);
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: bg1,
    border: `1px solid ${cssColor(FRAME)}`,
    marginLeft: 10,
  };
  const button: CSSProperties = {
    ...outlinedButton(fg1, bg1),
    boxSizing: 'border-box',
    width: 'calc(100% - 20px)',
    margin: '0 10px',
    fontSize: 20,
  };
  return (
    <RiepilogoPanel>
      <div style={column}>
        <div style={{ height: 60 }} />
        <img src={builtInSrc('images/icons/check.png')} alt="" width={96} height={96} />
        <div style={{ height: 20 }} />
        <p
          role="status"
          style={{
            margin: 0,
            fontSize: 40,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            // With large text a word wider than the screen breaks rather than runs off its edge.
            overflowWrap: 'anywhere',
            color: roleColor(ColorPLace.secondaryTextColor),
          }}
        >
          {BOOKING_DONE}
        </p>
        <div style={{ height: 20 }} />
        <dl
          aria-label="Dettagli della prenotazione"
          style={{ margin: 0, boxSizing: 'border-box', width: '100%', padding: '0 20px', color: fg1 }}
        >
          <SummaryRow label="Data" value={dateForAgenda(booked.start)} />
          <SummaryRow label="Ore" value={timeForRuler(booked.start)} />
          {booked.staff !== '' && <SummaryRow label="Con" value={booked.staff} />}
          <SummaryRow label="Servizi" value={booked.services.join(' + ')} />
          <SummaryRow label="Totale" value={showCurrency(booked.total)} />
        </dl>
        <div style={{ height: 30 }} />
        <button
          type="button"
          style={{
            ...filledButton(roleColor(ColorPLace.generalBgColo2), roleColor(ColorPLace.generalFgColo2)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            boxSizing: 'border-box',
            width: 'calc(100% - 20px)',
            margin: '0 10px',
            fontWeight: 700,
          }}
          onClick={() => void addToCalendar(() => bookedEvent(booked, Pos.appName))}
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          Aggiungi al calendario
        </button>
        <div style={{ height: 40 }} />
        <button type="button" style={button} onClick={() => void leaveWizardToAppointments()}>
          Vai ai miei appuntamenti
        </button>
        <div style={{ height: 20 }} />
      </div>
    </RiepilogoPanel>
  );
}
