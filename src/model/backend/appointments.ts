// One booked appointment after the booking: its service lines, the customer's cancellation and the
// administrator's deletion with a reason.
import { asObject } from '../decode';
import type { JsonObject } from '../json';
import { Pos } from '../pos';
import { Appointment } from '../records/schedule';
import { dateGetIsoDate } from '../tools/format';
import { endpoints } from './endpoints';
import { commandCall, queryCall } from './transport';

/** A whole request as the caller builds it: {"data": {...}}. */
export interface RequestBody {
  data: JsonObject;
}

/**
 * The services booked in one appointment, one line each with the staff member's name, asked for by the
 * device user's `mobile`. Failures raise.
 */
export async function getAllServiceOfAppointment(
  appointment: Appointment,
  mobile: string,
): Promise<Appointment[]> {
  const reply = await queryCall(endpoints.appointment_services, {
    appKey: Pos.apiKey,
    mobile,
    app_date: dateGetIsoDate(appointment.date),
    id_diary: appointment.idDiary,
    id_circuit: appointment.idCircuit,
    api_version: 2,
  });
  if (reply === null) return [];
  const data = asObject(reply, '(reply)').data;
  if (data === undefined || data === null) return [];
  return Appointment.fromDetailJsonList(data);
}

/** The cancellation by the customer of number `mobile` of every line in `ids`, for the reason the customer always gives. */
export function customerDeletionBody(ids: readonly string[], mobile: string): RequestBody {
  return {
    data: {
      appKey: Pos.apiKey,
      mobile,
      id_app: [...ids],
      delete_reason: 'deletefromcustomer',
      api_version: 2,
    },
  };
}

/** The whole reply when the backend accepted the cancellation; null for any failure. */
export function deleteCustomerAppointment(body: RequestBody): Promise<JsonObject | null> {
  return commandCall(endpoints.customer_delete_appointment, body.data);
}

/** The deletion of one appointment by the administrator of number `mobile`, with the reason code chosen. */
export function adminDeletionBody(idAppointment: string, reason: string, mobile: string): RequestBody {
  return {
    data: {
      appKey: Pos.apiKey,
      mobile,
      id_app: [idAppointment],
      delete_reason: reason,
    },
  };
}

/** True exactly when the backend accepted the deletion. */
export function deleteAdminAppointment(body: RequestBody): Promise<boolean> {
  return commandCall(endpoints.admin_delete_appointment, body.data);
}
