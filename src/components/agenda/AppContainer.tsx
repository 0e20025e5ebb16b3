// An appointment block: service and customer, then a watch and the start time, on the colour its kind or the
// installation's style gives it, framed on all four sides. A tap opens the appointment modifier.
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Pos } from '../../model/pos';
import type { Employee } from '../../model/records/people';
import type { Appointment } from '../../model/records/schedule';
import { timeForRuler } from '../../model/tools/format';
import { openAppointmentModifier } from '../../nav/consoleTargets';
import { PrBooking } from '../../providers/PrBooking';
import { cssColor } from '../../styles/color';
import { appContainerLook } from './appContainerLook';
import './AgendaGrid.css';
import readOut from '../../styles/readOut.module.css';

interface AppContainerProps {
  appointment: Appointment;
  employee: Employee;
  /** Content height. */
  height: number;
}

export function AppContainer({ appointment, employee, height }: AppContainerProps) {
  const look = appContainerLook(appointment, Pos.appBgColorStyle, PrBooking.appointmentBackColor);
  const time = timeForRuler(appointment.date);
  return (
    <button
      type="button"
      className="agenda-block agenda-app ion-activatable"
      style={{ height, background: cssColor(look.background) }}
      onClick={() => void openAppointmentModifier(appointment, employee)}
    >
      <div className="agenda-app-body">
        {/* The block is named by what it shows; the hidden words say what the eye reads from its look. */}
        <div className="agenda-app-text">
          <span className={readOut.readOut}>Appuntamento </span>
          {look.text}
        </div>
        <div className="agenda-app-time">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span className={readOut.readOut}>ore </span>
          {time}
        </div>
      </div>
    </button>
  );
}
