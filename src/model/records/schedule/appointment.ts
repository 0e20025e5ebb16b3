// One booked service, read from the three shapes the backend sends: customer lists, the agenda day, and
// the service lines of one appointment.
import {
  DecodeError,
  dateText,
  decimalText,
  fromJsonList,
  integer,
  numberText,
  optional,
  text,
} from '../../decode';
import type { JsonObject } from '../../json';
import { convertToInt, dateForAgenda, timeForRuler } from '../../tools/format';
import { build, type Fields } from '../build';

/** "note" and "mobile": any value that is not a text reads as the empty text. */
function looseText(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : '';
}

/** "id_diary" and "id_circuit": an integer or an integer text; any other value 0. */
function looseInt(o: JsonObject, key: string): number {
  try {
    return convertToInt(o[key]);
  } catch {
    throw new DecodeError(key, 'an integer or an integer text', o[key]);
  }
}

/** "pos_label": may be left out, but when sent it must be a text (null included). */
function textIfPresent(o: JsonObject, key: string): string {
  return Object.hasOwn(o, key) ? text(o, key) : '';
}

/** The keys every shape reads the same way. */
function common(
  o: JsonObject,
): Pick<Fields<Appointment>, 'idCircuit' | 'idDiary' | 'note' | 'mobile' | 'posLabel'> {
  return {
    idCircuit: looseInt(o, 'id_circuit'),
    idDiary: looseInt(o, 'id_diary'),
    note: looseText(o, 'note'),
    mobile: looseText(o, 'mobile'),
    posLabel: textIfPresent(o, 'pos_label'),
  };
}

export class Appointment {
  id = '';
  serviceName = '';
  price = 0;
  date = new Date(0);
  duration = 0;
  customerName = '';
  type = '';
  employeeName = '';
  /** The staff member of the list and detail forms ("id_employee"); 0 in the agenda form. */
  idEmployee = 0;
  idCircuit = 0;
  idDiary = 0;
  note = '';
  mobile = '';
  posLabel = '';

  /** The customer-list shape (also the administrator's latest bookings). */
  static fromJson(o: JsonObject): Appointment {
    return listOrDetail(o, '');
  }

  static fromJsonList(v: unknown): Appointment[] {
    return fromJsonList(v, Appointment.fromJson);
  }

  /** The agenda shape: no price, the entry's kind, and "xx" for an entry without a customer. */
  static fromAgendaJson(o: JsonObject): Appointment {
    return build(new Appointment(), {
      id: text(o, 'id_appointment'),
      serviceName: text(o, 'service_name'),
      price: 0,
      date: dateText(o, 'start_date'),
      duration: numberText(o, 'duration'),
      customerName: optional(o, 'customer_name', 'xx', text),
      type: text(o, 'type'),
      employeeName: '',
      idEmployee: 0,
      ...common(o),
    });
  }

  /** The shape of one service line of an appointment, with the staff member's name. */
  static fromDetailJson(o: JsonObject): Appointment {
    return listOrDetail(o, text(o, 'employee_name'));
  }

  static fromDetailJsonList(v: unknown): Appointment[] {
    return fromJsonList(v, Appointment.fromDetailJson);
  }

  /**
   * The detail form, which `fromDetailJson` reads back to the same appointment (the device keeps its
   * appointments so for reading offline). The start goes as an instant in UTC.
   */
  toDetailJson(): JsonObject {
    return {
      id: this.id,
      service_name: this.serviceName,
      price: String(this.price),
      date: this.date.toISOString(),
      duration: this.duration,
      customer_name: this.customerName,
      employee_name: this.employeeName,
      id_employee: this.idEmployee,
      id_circuit: this.idCircuit,
      id_diary: this.idDiary,
      note: this.note,
      mobile: this.mobile,
      pos_label: this.posLabel,
    };
  }

  /** "Lun 3 Marzo 2025" */
  getDateToString(): string {
    return dateForAgenda(this.date);
  }

  /** "09:05" */
  getTimeToString(): string {
    return timeForRuler(this.date);
  }
}

/**
 * The service lines of one booking among those of its day: the customer's other bookings that day come in the
 * same reply. A line is the booking's when it starts within the booking's span (its start to start + duration)
 * with the booking's staff member; back-to-back bookings therefore keep apart.
 */
export function linesOfBooking(booking: Appointment, dayLines: readonly Appointment[]): Appointment[] {
  const start = booking.date.getTime();
  const end = start + booking.duration * 60_000;
  return dayLines.filter((l) => {
    const at = l.date.getTime();
    return at >= start && at < end && l.idEmployee === booking.idEmployee;
  });
}

/** The list and detail shapes differ only in the staff member's name, which the detail shape carries. */
function listOrDetail(o: JsonObject, employeeName: string): Appointment {
  return build(new Appointment(), {
    id: text(o, 'id'),
    serviceName: text(o, 'service_name'),
    price: decimalText(o, 'price'),
    date: dateText(o, 'date'),
    duration: integer(o, 'duration'),
    customerName: text(o, 'customer_name'),
    type: '',
    employeeName,
    idEmployee: integer(o, 'id_employee'),
    ...common(o),
  });
}
