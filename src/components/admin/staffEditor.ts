// The staff editor's operations behind its buttons: opening a card's record, removing a member after the
// question, saving the staff page, and detaching or attaching services. A removal, save or (de)tachment that
// did not happen says why; a save that did not happen leaves the page open on what was typed.
import {
  addServiceToEmployee,
  delEmployeePlus,
  deleteEmployeeServices,
  getEmployeePlus,
  updEmployeePlus,
} from '../../model/backend/adminStaff';
import { debugLog } from '../../model/log';
import type { Service } from '../../model/records/catalogue';
import type { Employee, EmployeePlus } from '../../model/records/people';
import { prBooking } from '../../providers/store';
import { alert, alertYesNo, SAVE_FAILED } from './adminDialogs';
import { commandFailure } from './editorFailures';

export const CANNOT_OPEN = 'impossibile aprire la scheda';

export interface StaffSteps {
  alert: (message: string) => void;
  /** Only true counts as yes. */
  ask: (question: string) => Promise<boolean | undefined>;
  getRecord: typeof getEmployeePlus;
  save: typeof updEmployeePlus;
  remove: typeof delEmployeePlus;
  attach: typeof addServiceToEmployee;
  detach: typeof deleteEmployeeServices;
  reloadList: () => Promise<void>;
}

export const appStaffSteps: StaffSteps = {
  alert: (message) => alert(null, message),
  ask: (question) => alertYesNo(null, question),
  getRecord: getEmployeePlus,
  save: updEmployeePlus,
  remove: delEmployeePlus,
  attach: addServiceToEmployee,
  detach: deleteEmployeeServices,
  reloadList: () => prBooking.getAllEmployees(),
};

const reloadQuietly = (steps: StaffSteps) =>
  steps.reloadList().catch((e: unknown) => debugLog('getAllEmployees:', e));

/** The record behind a card, or nothing after the alert (none found, or the request failed). */
export async function recordOfCard(employee: Employee, steps: StaffSteps): Promise<EmployeePlus | undefined> {
  let record: EmployeePlus | undefined;
  try {
    record = await steps.getRecord(employee.id);
  } catch (e) {
    debugLog('getEmployeePlus:', e);
  }
  if (record === undefined) steps.alert(CANNOT_OPEN);
  return record;
}

/** The long press: asks, removes, reloads the list; true when the member is gone. */
export async function deleteStaff(employee: Employee, steps: StaffSteps): Promise<boolean> {
  if ((await steps.ask(`Vuoi eliminare ${employee.firstName}?`)) !== true) return false;
  const failure = await commandFailure('Impossibile eliminare', () => steps.remove(employee));
  if (failure !== null) {
    steps.alert(failure);
    return false;
  }
  await reloadQuietly(steps);
  return true;
}

/** The staff page's "Salva": true when saved (the list is then reloaded and the page may close). */
export async function saveStaff(record: EmployeePlus, steps: StaffSteps): Promise<boolean> {
  const failure = await commandFailure(SAVE_FAILED, () => steps.save(record));
  if (failure !== null) {
    steps.alert(failure);
    return false;
  }
  await reloadQuietly(steps);
  return true;
}

/** The red circle of a service card: asks, then detaches; true when detached. */
export async function detachService(
  service: Service,
  idEmployee: number,
  steps: StaffSteps,
): Promise<boolean> {
  if ((await steps.ask('Vuoi disassociare il servizio?')) !== true) return false;
  const failure = await commandFailure('Impossibile disassociare il servizio', () =>
    steps.detach(service.id, idEmployee),
  );
  if (failure !== null) steps.alert(failure);
  return failure === null;
}

/** The sheet's "Salva": nothing when attached, otherwise the words for the failure. */
export function attachServices(
  idEmployee: number,
  idServices: readonly number[],
  steps: StaffSteps,
): Promise<string | null> {
  return commandFailure('Impossibile associare i servizi', () => steps.attach(idEmployee, idServices));
}

/** The record read again after a change of its services; nothing (with the reason logged) when it is not. */
export async function reloadRecord(id: number, steps: StaffSteps): Promise<EmployeePlus | undefined> {
  try {
    return await steps.getRecord(id);
  } catch (e) {
    debugLog('getEmployeePlus:', e);
    return undefined;
  }
}
