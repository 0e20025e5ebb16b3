// The customer's appointment reminders kept by the phone, after every load of the coming appointments and
// whenever the profile's "Promemoria" switch changes. Fetched only then, with the notifications plugin: none
// of it is part of a start. The switch is on unless the device store says otherwise.
import { Db } from '../model/db';
import { Pos } from '../model/pos';
import type { Appointment } from '../model/records/schedule';
import { reminderSchedule, type ReminderAppointment } from '../model/tools/reminderSchedule';
import { localNotifications } from '../utilities/reminders/localNotifications';
import { dropReminders, keepReminders } from '../utilities/reminders/reminderKeeper';
import type { PrBooking } from './PrBooking';

const OFF = '0';

export async function remindersOn(): Promise<boolean> {
  return (await Db.readOption('promemoria')) !== OFF;
}

/**
 * What the reminders name of each appointment. The list form names no staff member, so the name comes from
 * the staff list of the start-up load.
 */
function reminderAppointments(
  store: Pick<PrBooking, 'onlineEmployees'>,
  appointments: readonly Appointment[],
): ReminderAppointment[] {
  const names = new Map(store.onlineEmployees.map((e) => [e.id, e.firstName]));
  return appointments.map((a) => ({
    id: a.id,
    start: a.date,
    service: a.serviceName,
    staff: a.employeeName !== '' ? a.employeeName : (names.get(a.idEmployee) ?? ''),
  }));
}

/** The phone's reminders become those of `appointments` (the store's coming ones unless given). */
export async function keepAppointmentReminders(
  store: Pick<PrBooking, 'onlineEmployees' | 'customerNextAppointments'>,
  appointments: readonly Appointment[] = store.customerNextAppointments,
  now: Date = new Date(),
): Promise<void> {
  if (!(await remindersOn())) return dropReminders(localNotifications);
  const schedule = reminderSchedule(reminderAppointments(store, appointments), now, Pos.appName);
  await keepReminders(localNotifications, schedule);
}

/** The switch: kept in the device store, then the reminders follow it. */
export async function setRemindersOn(
  store: Pick<PrBooking, 'onlineEmployees' | 'customerNextAppointments'>,
  on: boolean,
): Promise<void> {
  await Db.writeOption('promemoria', on ? '1' : OFF);
  await keepAppointmentReminders(store);
}

/** No reminder is left, and the switch is back to its default for whoever comes next (the account was deleted). */
export async function dropAllReminders(): Promise<void> {
  await Promise.all([dropReminders(localNotifications), Db.eraseOptions()]);
}
