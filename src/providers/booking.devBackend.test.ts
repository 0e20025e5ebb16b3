// A customer's booking from start to cancellation against the real development backend (a fresh demo shop
// on a free port): the free days, the booking, the service lines, the waiting list and the cancellation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adminDeletionBody,
  customerDeletionBody,
  deleteAdminAppointment,
  getAllServiceOfAppointment,
} from '../model/backend/appointments';
import { server_overbookMe } from '../model/backend/booking';
import { checkVerificationCode, sendVerificationCode } from '../model/backend/customer';
import { Pos } from '../model/pos';
import type { Employee } from '../model/records/people';
import { User } from '../model/user';
import { runDevBackend } from '../testing/devBackend';
import { captureLogPerTest } from '../testing/logLines';
import { RecordingPushSdk, usePushSdk } from '../testing/recordingPushSdk';
import { saveCustomerAppointment } from './customerBooking';
import { PrBooking } from './PrBooking';
import { prSession } from './PrSession';
import { freshStorePerTest } from '../model/sql/testSupport';
import { shopInstant } from '../model/shopClock';

// The saves after a booking or a cancellation keep an offline copy in the local store: a real one, in memory.
freshStorePerTest();

/** Wednesday 8 July 2026, 10:30 in the shop. */
const NOW = shopInstant(2026, 7, 8, 10, 30);
const ADMIN = '3331112222';
const SMS_CODE = '135790';
let nextNumber = 3390001000;

// Each test books the first free times and verifies an administrator: a demo shop of its own, so that what
// it finds free does not depend on the tests before it.
const backend = runDevBackend({ now: NOW, smsCode: SMS_CODE, per: 'test' });
captureLogPerTest();

beforeEach(() => {
  usePushSdk(new RecordingPushSdk());
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});
afterEach(() => {
  prSession.me = User.blank();
});

/** A new customer with a complete profile, and the store loaded for that number. */
async function newCustomer(): Promise<PrBooking> {
  // The new user also takes over prSession. When a case makes two customers, the second is the
  // session user from then on, whichever store is used.
  nextNumber += 1;
  prSession.me = Object.assign(User.blank(), {
    id: 1,
    name: 'Dario',
    lastName: 'Neri',
    mobile: String(nextNumber),
  });
  const store = new PrBooking();
  await store.getOnlineInitData();
  expect(store.appIsLoaded).toBe(true);
  return store;
}

/**
 * Throws instead of returning undefined, so a name that the demo shop lacks fails here with that
 * name and not later in the booking.
 */
function staff(store: PrBooking, firstName: string): Employee {
  const e = store.onlineEmployees.find((x) => x.firstName === firstName);
  if (e === undefined) throw new Error(`no staff member ${firstName}`);
  return e;
}

/** Chooses the staff member and the services by name, asks for the free days and takes the first free time. */
async function choose(store: PrBooking, firstName: string, services: string[]): Promise<void> {
  // The reset comes first because services are added to the selection, so earlier ones would be
  // booked as well. The free days are asked for once the staff member and all services are chosen.
  store.bookingDataReset();
  store.setSelectedEmployee(staff(store, firstName));
  for (const name of services) {
    const service = store.onlineServices.find((s) => s.name === name);
    if (service === undefined) throw new Error(`no service ${name}`);
    store.addServiceToMultiSelection(service);
  }
  await store.getDateSlot();
  // A day may come back without times, so the first day that has some is used.
  const firstFree = store.dateSlots.find((d) => d.times.length > 0);
  const slot = firstFree?.slots()[0];
  if (slot === undefined) throw new Error('no free time');
  store.changeSelectedSlot(slot);
}

/** Marco's haircut and beard trim, at the first free time. */
function choose2(store: PrBooking): Promise<PrBooking> {
  // Hands the store back, so that a case can create the customer and make the choice in one
  // expression.
  return choose(store, 'Marco', ['Taglio uomo', 'Regolazione barba']).then(() => store);
}

/**
 * Reads the backend's database directly, so a check does not depend on what the app's store
 * believes. COALESCE is needed because joining text with a null reason would make the whole line
 * null.
 */
const lines = (mobile: string) =>
  backend.column(
    `SELECT a.service_name || '|' || a.state || '|' || COALESCE(a.delete_reason, '') FROM appointments a
     JOIN customers c ON c.id = a.id_customer WHERE c.mobile = ? ORDER BY a.start`,
    mobile,
  );

describe('a booking with the demo shop', () => {
  it('books two services with one staff member, lists them, and cancels them together', async () => {
    const store = await choose2(await newCustomer());
    const mobile = prSession.me.mobile;
    expect(await saveCustomerAppointment(store, false)).toBe('saved');
    expect(lines(mobile)).toEqual(['Taglio uomo|booked|', 'Regolazione barba|booked|']);
    const [booked, ...others] = store.customerNextAppointments;
    expect(others).toEqual([]);
    expect(booked?.date.getTime()).toBe(store.selectedSlot.timeStamp * 1000);
    expect([booked?.price, booked?.duration]).toEqual([37, 45]);
    expect(store.nextAppointmentCards.map((c) => c.appointment)).toEqual(store.customerNextAppointments);

    const serviceLines = await getAllServiceOfAppointment(booked!, prSession.me.mobile);
    expect(serviceLines.map((l) => `${l.serviceName} ${l.duration}' con ${l.employeeName}`)).toEqual([
      "Taglio uomo 30' con Marco",
      "Regolazione barba 15' con Marco",
    ]);

    const heard = vi.fn();
    store.addListener(heard);
    expect(
      await store.deleteCustomerAppointment(
        customerDeletionBody(
          serviceLines.map((l) => l.id),
          prSession.me.mobile,
        ),
      ),
    ).toBe(true);
    expect(heard).toHaveBeenCalled();
    expect(store.customerNextAppointments).toEqual([]);
    expect(store.nextAppointmentCards).toEqual([]);
    expect(lines(mobile)).toEqual([
      'Taglio uomo|deleted|deletefromcustomer',
      'Regolazione barba|deleted|deletefromcustomer',
    ]);
  });

  it('refuses a time taken meanwhile, keeps the refusal and leaves the lists as they were', async () => {
    const first = await choose2(await newCustomer());
    expect(await saveCustomerAppointment(first, false)).toBe('saved');
    const takenSlot = first.selectedSlot;

    const second = await choose2(await newCustomer());
    second.changeSelectedSlot(takenSlot);
    const before = [second.customerNextAppointments, second.customerPreviousAppointments];
    expect(await saveCustomerAppointment(second, false)).toBe('failed');
    expect(Pos.serverLastResult).not.toBe('');
    expect(Pos.serverLastErrMsg).toContain('non è più disponibile');
    expect([second.customerNextAppointments, second.customerPreviousAppointments]).toEqual(before);
    expect(lines(prSession.me.mobile)).toEqual([]);
    // The selection is still there: the same customer books at once another time.
    const other = second.slotCards.map((c) => c.slot).find((s) => s.timeStamp !== takenSlot.timeStamp);
    second.changeSelectedSlot(other!);
    expect(await saveCustomerAppointment(second, false)).toBe('saved');
  });

  it("puts the customer on a day's waiting list once per period", async () => {
    await newCustomer();
    const waiting = () =>
      backend.column(
        "SELECT day || ' ' || period FROM overbooking WHERE mobile = ? ORDER BY id",
        prSession.me.mobile,
      );
    expect(await server_overbookMe('2026-07-12', 'mattina', prSession.me.mobile)).toBe(true);
    // Asking again for the same day and period is also answered with true, but the query below
    // finds one row for it. A different period on the same day gets its own.
    expect(await server_overbookMe('2026-07-12', 'mattina', prSession.me.mobile)).toBe(true);
    expect(await server_overbookMe('2026-07-12', 'sempre', prSession.me.mobile)).toBe(true);
    expect(waiting()).toEqual(['2026-07-12 mattina', '2026-07-12 sempre']);
    // 7 July is the day before the backend's fixed date, so the request is refused.
    expect(await server_overbookMe('2026-07-07', 'pomeriggio', prSession.me.mobile)).toBe(false);
    expect(Pos.serverLastErrMsg).toBe('La giornata scelta è già passata');
  });

  it('deletes an appointment for a verified administrator only, with the reason chosen', async () => {
    const store = await choose2(await newCustomer());
    expect(await saveCustomerAppointment(store, false)).toBe('saved');
    const customer = prSession.me.mobile;
    const [id] = backend.column(
      'SELECT a.id FROM appointments a JOIN customers c ON c.id = a.id_customer WHERE c.mobile = ? ORDER BY a.start',
      customer,
    ) as string[];
    expect(await deleteAdminAppointment(adminDeletionBody(id!, 'missedcustomer', prSession.me.mobile))).toBe(
      false,
    );
    expect(Pos.serverLastErrMsg).toBe('Operazione riservata agli amministratori');
    prSession.me = Object.assign(User.blank(), { mobile: ADMIN });
    // An administrator's number acts only once it has been verified with a code on the backend.
    expect(await deleteAdminAppointment(adminDeletionBody(id!, 'missedcustomer', ADMIN))).toBe(false);
    expect(Pos.serverLastResult).toBe('not_verified');
    expect(await sendVerificationCode(ADMIN)).toEqual({ sent: true });
    expect(await checkVerificationCode(SMS_CODE, ADMIN)).toBe(true);
    expect(await deleteAdminAppointment(adminDeletionBody(id!, 'missedcustomer', ADMIN))).toBe(true);
    expect(lines(customer)).toEqual(['Taglio uomo|deleted|missedcustomer', 'Regolazione barba|booked|']);
  });
});
