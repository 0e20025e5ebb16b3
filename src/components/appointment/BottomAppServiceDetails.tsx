// The services booked in one appointment, one card per service line, and the customer's cancellation while
// the appointment's day has not passed.
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { debugLog } from '../../model/log';
import type { Appointment } from '../../model/records/schedule';
import { alertModal, alertYesNo } from '../../nav/dialogs';
import { closeSheet, useSheet } from '../../nav/sheets';
import { goHome } from '../../nav/customerTargets';
import { prBooking } from '../../providers/store';
import { SpinnerPage } from '../SpinnerPage';
import { ColorPLace } from '../../styles/ColorPLace';
import { filledButton } from '../../styles/buttons';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { annullaAppuntamento, askServices, checkIfIsInThePast } from './cancelAppointment';
import { SheetTitle } from './sheetParts';

/** The design's red (#f44336, 3.68:1 under white text) darkened just enough to read at 4.53:1. */
const CANCEL_RED = '#d93c30';

function restartAtHome(): void {
  while (closeSheet()) {
    // each call closes the top sheet that is still open
  }
  void goHome();
}

export function BottomAppServiceDetails({ appointment }: { appointment: Appointment }) {
  const sheet = useSheet<void>();
  const [lines, setLines] = useState<Appointment[] | null>(null);
  useEffect(() => {
    let open = true;
    void askServices(appointment).then((found) => open && setLines(found));
    return () => {
      open = false;
    };
  }, [appointment]);

  if (lines === null) return <SpinnerPage />;

  function cancel(): void {
    const ui = {
      askYesNo: (m: string) => alertYesNo(null, m),
      inform: (m: string) => alertModal(null, m),
      fail: (m: string) => alertModal(null, m, { yesBtnText: 'Ok' }),
      restartAtHome,
    };
    annullaAppuntamento(prBooking, lines ?? [], ui).catch((e: unknown) => debugLog('annullamento:', e));
  }

  const fg = roleColor(ColorPLace.generalFgColo1);
  const card: CSSProperties = {
    margin: '6px 12px',
    padding: '12px 16px',
    borderRadius: 4,
    background: '#ffffff',
    boxShadow: '0 6px 14px rgba(0, 0, 0, 0.22)',
  };
  // Nothing to cancel when the lines could not be loaded: the request would name no appointment.
  const cancellable = lines.length > 0 && checkIfIsInThePast(appointment);
  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1), '--color': fg })}>
      <SheetTitle title="Servizi prenotati" size={24} iconSize={30} bold onClose={() => sheet.close()} />
      <ul aria-label="Servizi prenotati" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {lines.map((l) => (
          <li key={l.id} style={card}>
            <div style={{ fontSize: 16 }}>{l.serviceName}</div>
            <div style={{ fontSize: 14, color: '#616161' }}>{`${l.duration}' con ${l.employeeName}`}</div>
          </li>
        ))}
      </ul>
      {cancellable && (
        <div style={{ padding: 20, textAlign: 'center' }}>
          <p style={{ margin: '0 0 16px', fontSize: 18 }}>Ti aspettiamo!</p>
          <button type="button" onClick={cancel} style={filledButton(CANCEL_RED, '#ffffff')}>
            Annulla l'appuntamento
          </button>
        </div>
      )}
    </IonContent>
  );
}
