// The sheet that ends the in-app booking: the booking went through, and the way to the customer's
// appointments.
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { builtInSrc } from '../../components/home/pictures';
import { ColorPLace } from '../../styles/ColorPLace';
import { cssColor, roleColor } from '../../styles/color';
import { leaveWizardToAppointments } from '../../nav/targets';

const SURROUND = 0xff707070;
const FRAME = 0xffdcdcdc;
export const BOOKING_DONE = 'Prenotazione\navvenuta con\n successo';

export function BookingConfermation() {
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
    boxSizing: 'border-box',
    width: 'calc(100% - 20px)',
    height: 50,
    margin: '0 10px',
    border: `1px solid ${fg1}`,
    borderRadius: 4,
    background: bg1,
    color: fg1,
    fontSize: 20,
    cursor: 'pointer',
  };
  return (
    <IonContent style={{ '--background': cssColor(SURROUND) } as CSSProperties}>
      <div style={{ background: bg1, borderRadius: 15, minHeight: '100%' }}>
        <div style={{ height: 30 }} />
        <h2
          style={{
            margin: 0,
            padding: '0 15px',
            textAlign: 'center',
            fontSize: 24,
            fontWeight: 400,
            color: fg1,
          }}
        >
          Riepilogo
        </h2>
        <div style={column}>
          <div style={{ height: 150 }} />
          <img src={builtInSrc('images/icons/check.png')} alt="" width={96} height={96} />
          <div style={{ height: 20 }} />
          <p
            role="status"
            style={{
              margin: 0,
              fontSize: 40,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              color: roleColor(ColorPLace.secondaryTextColor),
            }}
          >
            {BOOKING_DONE}
          </p>
          <div style={{ height: 160 }} />
          <button type="button" style={button} onClick={() => void leaveWizardToAppointments()}>
            Vai ai miei appuntamenti
          </button>
          <div style={{ height: 20 }} />
        </div>
      </div>
    </IonContent>
  );
}
