// What the appointment editor's buttons do, apart from the pages: the creator's checks and save, the
// modifier's save, and the phone number a note may hold.
import { SAVE_FAILED } from '../../components/admin/editorFailures';
import { debugLog } from '../../model/log';
import type { NewAdminAppointment } from '../../model/backend/adminAppointments';
import type { Service } from '../../model/records/catalogue';
import type { Customer, Employee } from '../../model/records/people';
import { withReason, writeOutcome } from '../../model/tools/refusal';

const NO_SERVICE = 'Devi selezionare un servizio';
const NO_CUSTOMER = 'Devi selezionare un cliente';
/**
 * A save whose exchange failed (no connection, no reply in time, a reply that cannot be read): the backend
 * may or may not have saved it, so the diary is the place to look before trying again.
 */
export const SAVE_NO_REPLY =
  "Impossibile salvare: nessuna risposta valida dal servizio. Controlla l'agenda prima di riprovare.";

export interface CreatorSteps {
  alert: (message: string) => void;
  save: (a: NewAdminAppointment) => Promise<boolean>;
  /** The save-failure dialog, with its message. */
  saveFailed: (message: string) => void;
  /** Clears the chosen customer and goes back to the agenda. */
  done: () => void;
}

export interface CreatorChoice {
  employee: Employee;
  slot: Date;
  customer: Customer | undefined;
  service: Service;
}

/**
 * "Salva" of the creator: a service and a customer are needed (with both missing both are said, the customer
 * last). A failed exchange says so and keeps the creator with its choices: nothing says whether the backend
 * saved it, so there is no reload and no "saved".
 */
export async function salvaAppuntamento(choice: CreatorChoice, steps: CreatorSteps): Promise<void> {
  const hasService = choice.service.id !== 0;
  if (!hasService) steps.alert(NO_SERVICE);
  const { customer } = choice;
  if (customer === undefined || customer.isEmpty()) {
    steps.alert(NO_CUSTOMER);
    return;
  }
  if (!hasService) return;
  let outcome;
  try {
    outcome = await writeOutcome(() =>
      steps.save({ employee: choice.employee, customer, service: choice.service, slot: choice.slot }),
    );
  } catch (e) {
    debugLog('salvataggio appuntamento non riuscito:', e);
    steps.alert(SAVE_NO_REPLY);
    return;
  }
  if (outcome.accepted) steps.done();
  else steps.saveFailed(withReason(SAVE_FAILED, outcome.reason));
}

const NOTE_PHONE = /Tel:\s([\d\s+\-()]+)\s-\sEmail:/;

/** The phone number a booking note carries ("Tel: 333 1234567 - Email: …"); empty when there is none. */
export function _getMobileFromNote(note: string): string {
  return NOTE_PHONE.exec(note)?.[1] ?? '';
}
