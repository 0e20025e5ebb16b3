// The service lines of one appointment and the customer's cancellation of them, from the question to the
// fresh home page. The dialogs and the way home are handed in, so that the order of the steps can be checked
// on its own.
import { customerDeletionBody, getAllServiceOfAppointment } from '../../model/backend/appointments';
import { debugLog } from '../../model/log';
import { linesOfBooking, type Appointment } from '../../model/records/schedule';
import { isInThePast } from '../../model/tools/format';
import type { PrBooking } from '../../providers/PrBooking';
import { prSession } from '../../providers/PrSession';

export const CANCEL_QUESTION = 'Vuoi disdire questo appuntamento?';
export const CANCELLED = "L'appuntamento è stato annullato.";
export const CANCEL_FAILED = "Impossibile annullare l'appuntamento, riprova più tardi.";

/** Cancellation is offered up to the end of the appointment's day, whatever its hour. */
export function checkIfIsInThePast(appointment: Appointment): boolean {
  return !isInThePast(appointment.date);
}

/**
 * The appointment's own service lines, those the sheet shows and a cancellation sends; none when they could
 * not be loaded. The backend answers every line of the customer's day, other bookings' too.
 */
export async function askServices(appointment: Appointment): Promise<Appointment[]> {
  try {
    return linesOfBooking(appointment, await getAllServiceOfAppointment(appointment, prSession.me.mobile));
  } catch (e) {
    debugLog('servizi appuntamento non caricati:', e);
    return [];
  }
}

/** Sends the ids of every service line, in their order; true when the backend accepted. */
function deleteAllAppointment(store: PrBooking, lines: readonly Appointment[]): Promise<boolean> {
  return store.deleteCustomerAppointment(
    customerDeletionBody(
      lines.map((l) => l.id),
      prSession.me.mobile,
    ),
  );
}

export interface CancelUi {
  askYesNo: (message: string) => Promise<boolean | undefined>;
  inform: (message: string) => Promise<unknown>;
  /** Settles when the user has closed the failure message. */
  fail: (message: string) => Promise<unknown>;
  /** Home as the only page, the sheets gone. */
  restartAtHome: () => void;
}

/**
 * False when the customer said no or the cancellation failed: then nothing changed and the sheet stays. A
 * failure is said (without a word the customer would take the tap for lost, or the appointment for gone).
 */
export async function annullaAppuntamento(
  store: PrBooking,
  lines: readonly Appointment[],
  ui: CancelUi,
): Promise<boolean> {
  if ((await ui.askYesNo(CANCEL_QUESTION)) !== true) return false;
  if (!(await deleteAllAppointment(store, lines))) {
    await ui.fail(CANCEL_FAILED);
    return false;
  }
  await ui.inform(CANCELLED);
  ui.restartAtHome();
  return true;
}
