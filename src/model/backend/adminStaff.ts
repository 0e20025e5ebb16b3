// The staff editor's requests: a staff member with his or her services, the member saved or removed, the
// services offered for attaching, and attaching and detaching them.
import { Pos } from '../pos';
import { ServiceSelection, Service } from '../records/catalogue';
import { EmployeePlus, type Employee } from '../records/people';
import { endpoints } from './endpoints';
import { lookUp, readRecord } from './editorCalls';
import { commandCall } from './transport';

/** The staff record with its services; nothing when the reply holds none. A failed exchange raises. */
export function getEmployeePlus(id: number): Promise<EmployeePlus | undefined> {
  const data = { appKey: Pos.apiKey, employee_id: id };
  return readRecord(endpoints.admin_employee_plus_info, data, 'employee_plus', EmployeePlus.fromJson);
}

/** Creates the member (id 0) or changes names and online flag; true when the backend did so. */
export function updEmployeePlus(e: EmployeePlus): Promise<boolean> {
  const endpoint = e.id > 0 ? endpoints.admin_employee_plus_upd : endpoints.admin_employee_plus_add;
  return commandCall(endpoint, {
    appKey: Pos.apiKey,
    id: e.id,
    first_name: e.firstName,
    last_name: e.lastName,
    visible_online: e.visibleOnline,
  });
}

export function delEmployeePlus(e: Employee): Promise<boolean> {
  return commandCall(endpoints.admin_employee_plus_del, { appKey: Pos.apiKey, id: e.id });
}

/** The services matching `search`, none ticked; a reply without a body offers none. */
export function getDataServiceSelection(search: string): Promise<ServiceSelection[]> {
  return lookUp(endpoints.admin_services, search, (list) =>
    ServiceSelection.fromServices(Service.fromJsonList(list)),
  );
}

/** Attaches the services, in the order given. */
export function addServiceToEmployee(idEmployee: number, idServices: readonly number[]): Promise<boolean> {
  return commandCall(endpoints.add_employee_services, {
    appKey: Pos.apiKey,
    id_employee: idEmployee,
    id_services: [...idServices],
  });
}

export function deleteEmployeeServices(idService: number, idEmployee: number): Promise<boolean> {
  return commandCall(endpoints.delete_employee_services, {
    appKey: Pos.apiKey,
    id_employee: idEmployee,
    id_service: idService,
  });
}
