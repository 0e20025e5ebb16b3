// What an appointment block of the agenda says and on which colour: training blocks are green and say
// "Formazione"; the others follow the installation's colour style.
import { AppointmentBgColorStyle } from '../../model/pos';
import type { Appointment } from '../../model/records/schedule';
import { stringToPastelHexColor, trunkText } from '../../model/tools/format';

/** Green of the Material palette: a training block. */
export const TRAINING_COLOR = 0xff4caf50;
export const TRAINING_TYPE = 'formazione';

interface AppContainerLook {
  text: string;
  /** 0xAARRGGBB */
  background: number;
}

export function appContainerLook(
  a: Appointment,
  style: AppointmentBgColorStyle,
  appointmentBackColor: number,
): AppContainerLook {
  if (a.type === TRAINING_TYPE) return { text: 'Formazione', background: TRAINING_COLOR };
  const text = `${trunkText(a.serviceName, 15)}\n${trunkText(a.customerName, 18)}`;
  switch (style) {
    case AppointmentBgColorStyle.byServiceName:
      return { text, background: stringToPastelHexColor(a.serviceName) };
    case AppointmentBgColorStyle.byCustomerName:
      return { text, background: stringToPastelHexColor(a.customerName) };
    default:
      return { text, background: appointmentBackColor };
  }
}
