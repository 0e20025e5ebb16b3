// The administrator's appointments in the diary: a new one on a free slot, and the change of the customer
// or the service of an existing one. (The deletion with a reason is in appointments.ts.)
import type { JsonObject } from '../json';
import { Pos } from '../pos';
import type { Service } from '../records/catalogue';
import type { Customer, Employee } from '../records/people';
import type { Appointment } from '../records/schedule';
import { newAppointmentId } from '../tools/appIds';
import { dateGetIsoDateTime } from '../tools/format';
import { endpoints } from './endpoints';
import { commandCall } from './transport';

export interface NewAdminAppointment {
  employee: Employee;
  customer: Customer;
  service: Service;
  slot: Date;
}

/** The one appointment of `admin_create_appointment`, every value a text, in the backend's order. */
function newAppointmentJson(a: NewAdminAppointment, nowMs = Date.now()): JsonObject {
  return {
    id: newAppointmentId(nowMs),
    id_diary: String(Pos.idBookingDiary),
    id_staff: String(a.employee.id),
    id_cus: a.customer.id,
    id_srv: String(a.service.id),
    cus_name: a.customer.getFullName(),
    srv_name: a.service.name,
    app_date: `${dateGetIsoDateTime(a.slot)}:00`,
    duration: String(a.service.duration),
    app_state: 'booked',
    del_reason: '',
    source: 'application',
    source_int: '3',
    is_new_cus: '0',
    requested: '0',
    suggested: '0',
    w_lock: '0',
    t_lock: '0',
    feedback: '',
    app_color: '#FFFFF59D',
    id_cabin: '0',
    note: '',
  };
}

/**
 * True when the backend accepted the new appointment. A failed exchange (no reply, a reply that is not
 * JSON) raises.
 */
export function createAdminAppointment(a: NewAdminAppointment): Promise<boolean> {
  return commandCall(endpoints.admin_create_appointment, {
    appKey: Pos.apiKey,
    appointments: [newAppointmentJson(a)],
  });
}

export interface AdminAppointmentChange {
  employee: Employee;
  /** None chosen: the customer stays. */
  customer: Customer | undefined;
  /** None chosen: the service stays. */
  service: Service | undefined;
  appointment: Appointment;
}

/** The one appointment of `admin_update_appointment`; the day and time are not sent. */
function changedAppointmentJson(c: AdminAppointmentChange): JsonObject {
  const { service, customer } = c;
  return {
    id: c.appointment.id,
    new_employee: c.employee.id > 0 ? c.employee.id : 0,
    new_service: service
      ? { id: service.id, name: service.name, duration: service.duration }
      : { id: 0, name: '', duration: 0 },
    new_cus: customer ? { id: customer.id, cus_name: customer.getFullName() } : { id: '', cus_name: '' },
  };
}

/** True when the backend accepted the change; any failure gives false. */
export function updateAdminAppointmentCall(c: AdminAppointmentChange): Promise<boolean> {
  return commandCall(endpoints.admin_update_appointment, {
    appKey: Pos.apiKey,
    appointments: [changedAppointmentJson(c)],
  });
}
