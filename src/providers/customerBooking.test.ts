// The booking request as it leaves the app, and what each kind of reply does to the store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realNumberText } from '../model/backend/booking';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import { Pos } from '../model/pos';
import { Service } from '../model/records/catalogue';
import { Employee } from '../model/records/people';
import { Appointment, SlotObj } from '../model/records/schedule';
import { User } from '../model/user';
import { captureLogPerTest } from '../testing/logLines';
import { saveCustomerAppointment } from './customerBooking';
import { PrBooking } from './PrBooking';
import { prSession } from './PrSession';
import { freshStorePerTest } from '../model/sql/testSupport';

// The saves after a booking or a cancellation keep an offline copy in the local store: a real one, in memory.
freshStorePerTest();

const KEY = 'fedcba9876543210fedcba9876543210';
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
/**
 * Collects the log lines of the running test. The check after each test and the "Sending body: "
 * count below both read it.
 */
const lines = captureLogPerTest();

// The two texts are seeded with known values, so a failure that leaves them alone can be told from
// one that writes the reply's own texts.
beforeEach(() => {
  Pos.serverLastResult = 'old result';
  Pos.serverLastErrMsg = 'old message';
  // The session object is shared by the whole module, so the user is set anew before each test and
  // blanked afterwards. The discount goes back to 0 here because one test raises it to 10.
  prSession.me = Object.assign(User.blank(), {
    id: 1,
    name: 'Dario',
    lastName: 'Neri',
    mobile: '3390001111',
  });
  prSession.onlinePaymentDiscount = 0;
});
// Runs after each test, so the request logging is held to leaving out the key on the refused and
// failed paths as well as on the accepted one.
afterEach(() => {
  for (const l of lines) expect(l).not.toContain(KEY);
  prSession.me = User.blank();
});

function service(id: number, price: number, duration: number): Service {
  return Object.assign(new Service(), { id, name: `S${id}`, price, duration, category: 'Capelli' });
}

/** Two services chosen under staff member 3, a time chosen, and one past appointment already listed. */
function chosen(): PrBooking {
  const store = new PrBooking();
  // The staff member has to be set before the services are added, because each addition records
  // whoever is selected at that moment. Services 12 and 15 added under staff member 3 give the
  // pattern "12_3,15_3".
  store.selectedEmployee = Object.assign(new Employee(), { id: 3, firstName: 'Giulia' });
  store.addServiceToMultiSelection(service(12, 25, 30));
  store.addServiceToMultiSelection(service(15, 10, 15));
  // The slot time counts seconds since the epoch, and the store multiplies it by 1000 to get the
  // selected day. No free days are loaded here, so no slot cards are filled.
  store.changeSelectedSlot(new SlotObj('10:00', 1_783_500_000));
  const past = Object.assign(new Appointment(), { id: 'old', serviceName: 'Barba' });
  store.customerPreviousAppointments = [past];
  store.previousAppointmentCards = [{ appointment: past, borderColor: 0xffffffff }];
  return store;
}

/**
 * An appointment as the backend lists it: the price is text and the duration a number. The reader
 * turns '35.00' into 35, which the test of the next appointments relies on.
 */
const listed = (id: string, date = '2026-07-14 10:00') => ({
  id,
  service_name: 'S12 + S15',
  price: '35.00',
  date,
  duration: 45,
  customer_name: 'Dario Neri',
  id_employee: 3,
});

// Whole numbers keep one decimal, so 10 is sent as '10.0', while 12.5 stays as it is.
describe('realNumberText', () => {
  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
  ])('%d reads %s', (value, expected) => expect(realNumberText(value)).toBe(expected));
});

describe('saveCustomerAppointment', () => {
  it('sends the slot, the services pattern and the whole device user, in the order the backend reads', async () => {
    prSession.onlinePaymentDiscount = 10;
    server.reply('create_appointment', json({ result: '200 OK' }));
    const store = chosen();
    expect(await saveCustomerAppointment(store, true)).toBe('saved');
    const body = JSON.parse(server.last().body.toString()) as { data: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['data']);
    // Comparing the entries as a list checks the order of the fields too, which comparing two
    // objects would not. The discount of 10 set above leaves as the text '10.0', and the slot
    // leaves in seconds, as stored.
    expect(Object.entries(body.data)).toEqual([
      ['appKey', KEY],
      ['id_diary', 1],
      ['slot', 1_783_500_000],
      ['services', '12_3,15_3'],
      ['customer', prSession.me.toJson()],
      ['api_version', 2],
      ['send_payment_link', true],
      ['online_payment_discount', '10.0'],
    ]);
    expect(lines.filter((l) => l.startsWith('Sending body: '))).toHaveLength(2);
  });

  it('replaces the next appointments and keeps the past ones when the reply lists only the next', async () => {
    server.reply(
      'create_appointment',
      json({ result: '200 OK', data: { customer_next_appointments: [listed('B1')] } }),
    );
    const store = chosen();
    // Keeps the array itself, so the last expectation can show that the past list was not even
    // replaced by an equal copy when the reply has no past appointments.
    const past = store.customerPreviousAppointments;
    const heard = vi.fn();
    store.addListener(heard);
    expect(await saveCustomerAppointment(store, false)).toBe('saved');
    expect(heard).toHaveBeenCalled();
    expect(store.customerNextAppointments.map((a) => [a.id, a.price, a.duration])).toEqual([['B1', 35, 45]]);
    // The cards must hold the same appointments in the same order as the list, since the two are
    // stored separately.
    expect(store.nextAppointmentCards.map((c) => c.appointment)).toEqual(store.customerNextAppointments);
    expect(store.customerPreviousAppointments).toBe(past);
  });

  // Each case holds the words for the test name, the server's answer, and the result and message
  // expected in `Pos` afterwards. Only the refusal sent with status 200 changes them: the HTTP 500
  // carries a KO body too, yet the old texts stay.
  type Failure = [string, Canned, [string, string]];
  const failures: Failure[] = [
    [
      'a refusal, keeping its texts',
      json({ result: 'KO', errMsg: 'orario occupato' }),
      ['KO', 'orario occupato'],
    ],
    ['HTTP 500', json({ result: 'KO', errMsg: 'x' }, 500), ['old result', 'old message']],
    ['a dropped connection', 'drop', ['old result', 'old message']],
    [
      'a reply that is not JSON',
      { status: 200, body: '<html>', contentType: 'text/html' },
      ['old result', 'old message'],
    ],
  ];
  it.each(failures)(
    'fails on %s and leaves the selection and the lists as they were',
    async (_, canned, last) => {
      server.reply('create_appointment', canned);
      const store = chosen();
      const before = {
        next: store.customerNextAppointments,
        previous: store.customerPreviousAppointments,
        services: store.multiSelectedServices,
        slot: store.selectedSlot,
      };
      // The outcome is 'failed' and not 'inDoubt', which is kept for a transport error that timed
      // out. A dropped connection does not count as one.
      expect(await saveCustomerAppointment(store, false)).toBe('failed');
      expect({
        next: store.customerNextAppointments,
        previous: store.customerPreviousAppointments,
        services: store.multiSelectedServices,
        slot: store.selectedSlot,
      }).toEqual(before);
      expect([Pos.serverLastResult, Pos.serverLastErrMsg]).toEqual(last);
    },
  );

  it('counts an accepted booking as made even when its lists cannot be read', async () => {
    // A number where the price should be text makes the whole list unreadable, while the result
    // still says the booking was accepted. The next list therefore stays empty, as in a new store.
    const broken = { ...listed('B2'), price: 35 };
    server.reply(
      'create_appointment',
      json({ result: '200 OK', data: { customer_next_appointments: [broken] } }),
    );
    const store = chosen();
    expect(await saveCustomerAppointment(store, false)).toBe('saved');
    expect(store.customerNextAppointments).toEqual([]);
  });
});
