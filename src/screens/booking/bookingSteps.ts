// What the buttons of the day and time sheet do: the checks before a booking, the booking with its waiting
// page and its outcome, and the waiting list of a day without free times. The dialogs and pages are handed
// in, so that the order of the steps can be checked on its own.
import { server_overbookMe, type OverbookingPeriod } from '../../model/backend/booking';
import { Pos } from '../../model/pos';
import { canBookAnAppointmentData, type ProfileCheck } from '../../model/tools/profileCheck';
import { refusalMark, refusalSince, withReason, type Refusal } from '../../model/tools/refusal';
import { bookingArrived, saveCustomerAppointment, type SaveOutcome } from '../../providers/customerBooking';
import type { PrBooking } from '../../providers/PrBooking';
import { amIAnAdmin, prSession } from '../../providers/PrSession';
import { bookedOf, type BookedAppointment } from '../../providers/bookedAppointment';

export const NO_SLOT_CHOSEN = 'Selezionare una data e uno slot disponibile';
const SAVE_FAILED = 'Impossibile salvare appuntamento';
export const WAITING_LIST_OK = 'Benissimo, non appena un posto si libererà, riceverai un messaggio.';
export const BOOKING_CONFIRMED =
  'Prenotazione confermata\nLa risposta non era arrivata in tempo, ma la prenotazione è tra i tuoi appuntamenti.';
const IN_DOUBT = 'Non sappiamo se la prenotazione è arrivata: la risposta non è giunta in tempo';
const BOOKING_NOT_FOUND_RETRY = `${IN_DOUBT}, e tra i tuoi appuntamenti non c’è ancora.\nPuoi premere di nuovo "Prenota": se era già arrivata, non verrà registrata due volte.`;
export const BOOKING_NOT_FOUND = `${IN_DOUBT}, e tra i tuoi appuntamenti non c’è ancora.\nPuoi premere di nuovo "Prenota" per lo stesso orario.`;
export const BOOKING_UNCHECKED = `${IN_DOUBT}, e non è stato possibile controllare i tuoi appuntamenti.\nControllali prima di prenotare di nuovo.`;

/** The profile check, and a time must have been chosen since the booking started. */
export function canBookAnAppointment(store: PrBooking): ProfileCheck {
  const check = canBookAnAppointmentData(prSession.me, prSession.profilePlus);
  if (check.successo && store.selectedSlot.timeStamp < 1)
    return { successo: false, messaggio: NO_SLOT_CHOSEN };
  return check;
}

/** The backend's reason for refusing this booking, when it gave one; administrators also read its code. */
function messaggioErroreNelSalvataggio(outcome: Refusal): string {
  const text = withReason(SAVE_FAILED, outcome.reason);
  return amIAnAdmin() && outcome.result !== '' ? `${text}\n${outcome.result}` : text;
}

export interface BookingUi {
  alert: (message: string) => void;
  /** True while the booking is being sent: the sheet shows the waiting page. */
  setSaving: (saving: boolean) => void;
  /** After a booking the backend accepted, with what was booked. */
  showConfirmation: (booked: BookedAppointment) => void;
  /** Informs; settles when the customer has closed the message. */
  tell: (message: string) => Promise<unknown>;
}

/** What to say after a booking in doubt, by what the customer's appointments showed. */
function inDoubtText(arrived: boolean | undefined): string {
  if (arrived === undefined) return BOOKING_UNCHECKED;
  return Pos.idempotencyKeys ? BOOKING_NOT_FOUND_RETRY : BOOKING_NOT_FOUND;
}

/**
 * The press of "Prenota". On failure the selection stays as it was, so the customer can pick another time
 * and press again. A booking whose reply did not come in time is looked for among the customer's
 * appointments before anything is said: found, it is confirmed; otherwise the customer is told that we do
 * not know, and may press again. True when the booking was accepted.
 */
export async function prenota(store: PrBooking, payOnline: boolean, ui: BookingUi): Promise<boolean> {
  const check = canBookAnAppointment(store);
  if (!check.successo) {
    ui.alert(check.messaggio);
    return false;
  }
  ui.setSaving(true);
  const mark = refusalMark();
  let saved: SaveOutcome;
  let arrived: boolean | undefined;
  try {
    saved = await saveCustomerAppointment(store, payOnline);
    if (saved === 'inDoubt') arrived = await bookingArrived(store);
  } finally {
    ui.setSaving(false);
  }
  if (saved === 'inDoubt' && arrived !== true) {
    await ui.tell(inDoubtText(arrived));
    return false;
  }
  if (saved === 'failed') {
    ui.alert(messaggioErroreNelSalvataggio(refusalSince(mark)));
    return false;
  }
  if (arrived === true) await ui.tell(BOOKING_CONFIRMED);
  ui.showConfirmation(bookedOf(store));
  store.bookingDataReset();
  return true;
}

/** Puts the customer on the waiting list of `day`; only an accepted request is confirmed. */
export async function insertInOverbooking(
  day: string,
  period: OverbookingPeriod,
  confirm: (message: string) => Promise<unknown>,
): Promise<void> {
  if (await server_overbookMe(day, period, prSession.me.mobile)) await confirm(WAITING_LIST_OK);
}
