// An appointment block: service and customer, then a watch and the start time, on the colour its kind or the
// installation's style gives it, framed on all four sides. A tap opens the appointment modifier.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Pos } from '../../model/pos';
import type { Employee } from '../../model/records/people';
import type { Appointment } from '../../model/records/schedule';
import { timeForRuler } from '../../model/tools/format';
import { openAppointmentModifier } from '../../nav/targets';
import { PrBooking } from '../../providers/PrBooking';
import { cssColor } from '../../styles/color';
import { appContainerLook } from './appContainerLook';
import { BLOCK_WIDTH, boxOf, gridLine } from './geometry';

export interface AppContainerProps {
  appointment: Appointment;
  employee: Employee;
  /** Content height. */
  height: number;
}

export function AppContainer({ appointment, employee, height }: AppContainerProps) {
  const look = appContainerLook(appointment, Pos.appBgColorStyle, PrBooking.appointmentBackColor);
  const fg = cssColor(PrBooking.appointmentForeColor);
  const box: CSSProperties = {
    ...boxOf(BLOCK_WIDTH, height, ['top', 'right', 'bottom', 'left'], gridLine()),
    borderRadius: 5,
    margin: 0,
    padding: 0,
    overflow: 'hidden',
    background: cssColor(look.background),
    color: fg,
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
    // A button centres what it holds; the block's text starts at its top.
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-start',
  };
  const time = timeForRuler(appointment.date);
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={`Appuntamento ${look.text.replace('\n', ', ')}, ore ${time}`}
      style={box}
      onClick={() => void openAppointmentModifier(appointment, employee)}
    >
      <div style={{ padding: '1px 8px' }}>
        <div style={{ fontSize: 14, whiteSpace: 'pre-line', lineHeight: 1.2 }}>{look.text}</div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14 }}>
          <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: 13, color: fg }} />
          {time}
        </div>
      </div>
    </button>
  );
}
