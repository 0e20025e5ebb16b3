// "Prenota di nuovo": the customer's latest past booking, the staff member and the services, booked again
// with one tap on the way to the day-and-time sheet. When the staff member or a service is no longer online
// the card says what is missing, and the tap opens the wizard at the step that needs a choice.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import { openBookingAtServices, openBookingAtTimes, openBookingStart } from '../../nav/bookingTargets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { applyUsualBooking, usualStep, type UsualBooking } from '../../providers/usualBooking';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { textStyles } from '../../styles/textStyles';
import { startBooking } from '../bookingStart';
import { appBookingStart } from '../CentralButtonPrenota';

/** What the card says under its title: the booking, and what of it is missing. */
export function usualLines(usual: UsualBooking): { booking: string; missing: string | null } {
  const services = usual.serviceNames.join(' + ');
  const booking = usual.staffName === '' ? services : `${services} con ${usual.staffName}`;
  const step = usualStep(usual);
  if (step === 'staff')
    return {
      booking,
      missing: `${usual.staffName || 'Il collaboratore'} non è più disponibile online: scegli un altro collaboratore.`,
    };
  if (step === 'services') {
    const gone = usual.missingServices.join(', ');
    return { booking, missing: `Non più disponibile online: ${gone}. Scegli i servizi.` };
  }
  return { booking, missing: null };
}

function bookAgain(usual: UsualBooking): void {
  const open = () => {
    const step = applyUsualBooking(prBooking, usual);
    if (step === 'times') openBookingAtTimes();
    else if (step === 'services') void openBookingAtServices();
    else void openBookingStart();
  };
  startBooking(appBookingStart(open)).catch((e: unknown) => debugLog('prenota di nuovo:', e));
}

export function CardPrenotaDiNuovo() {
  const usual = useStore(prBooking, (s) => s.usualBooking);
  if (usual === null) return null;
  const { booking, missing } = usualLines(usual);
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: 'calc(100% - 34px)',
    margin: '12px 17px 4px',
    padding: '10px 14px',
    borderRadius: 10,
    border: 'none',
    background: roleColor(ColorPLace.generalBgColo1),
    boxShadow: '0 4px 10px rgba(0, 0, 0, 0.18)',
    display: 'flex',
    alignItems: 'center',
    gap: 14,
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
  };
  const round: CSSProperties = {
    flex: '0 0 auto',
    width: 36,
    height: 36,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: roleColor(ColorPLace.generalBgColo2),
    color: roleColor(ColorPLace.generalFgColo2),
    fontSize: 20,
  };
  return (
    <section aria-label="Prenota di nuovo">
      <button type="button" style={box} onClick={() => bookAgain(usual)}>
        <span style={round}>
          <IonIcon icon={refreshOutline} aria-hidden="true" />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span style={{ ...textStyles.cardAppService, fontSize: 16 }}>Prenota di nuovo</span>
          <span style={textStyles.cardAppDetails1}>{booking}</span>
          {missing !== null && (
            <span style={{ ...textStyles.cardAppDetails2, fontWeight: 700 }}>{missing}</span>
          )}
        </span>
      </button>
    </section>
  );
}
