// The shops of the circuit (all_negozi/) and what the booking wizard needs when it is started from a shop's
// page (app_booking_switch/): the bookable staff, the online services and which services each performs.
import { Pos, getMyApiKey, getMyBookingId } from '../pos';
import { Negozio, Service } from '../records/catalogue';
import { Employee, EmployeeServices } from '../records/people';
import { replyData, replyMember } from './replyData';
import { endpoints } from './endpoints';
import { queryCall } from './transport';

/**
 * The circuit's shops in the backend's order; undefined when the reply, its "data" or "all_negozi" is
 * missing. A failed request or a malformed shop raises.
 */
export async function requestAllNegozi(): Promise<Negozio[] | undefined> {
  const list = replyMember(await queryCall(endpoints.all_negozi, { appKey: Pos.apiKey }), 'all_negozi');
  return list === undefined ? undefined : Negozio.fromJsonList(list);
}

/** Each list is absent when the reply does not carry it. */
interface BookingSwitch {
  onlineEmployees?: Employee[];
  onlineServices?: Service[];
  onlineEmployeesServices?: EmployeeServices[];
}

function present<T>(v: unknown, decode: (v: unknown) => T[]): T[] | undefined {
  return v === undefined || v === null ? undefined : decode(v);
}

/**
 * The booking data for the customer with number `mobile`, always for this installation's own diary;
 * undefined when the reply or its "data" is missing. Every list is decoded before anything is handed back,
 * so a malformed one raises and hands back nothing.
 */
export async function requestBookingSwitch(mobile: string): Promise<BookingSwitch | undefined> {
  const reply = await queryCall(endpoints.app_booking_switch, {
    appKey: getMyApiKey(),
    mobile,
    id_booking_diary: getMyBookingId(),
    api_version: Pos.apiVersion,
  });
  const data = replyData(reply);
  if (data === undefined) return undefined;
  const result: BookingSwitch = {};
  const employees = present(data.online_employees, Employee.fromJsonList);
  const services = present(data.online_services, Service.fromJsonList);
  const employeesServices = present(data.online_employees_services, EmployeeServices.fromJsonList);
  if (employees) result.onlineEmployees = employees;
  if (services) result.onlineServices = services;
  if (employeesServices) result.onlineEmployeesServices = employeesServices;
  return result;
}
