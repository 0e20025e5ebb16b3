// The press of "Prenota" and of the waiting-list buttons: what is checked, what is sent, what the customer
// is told, and what is kept when the booking fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, runCannedServer, type Canned } from '../../model/backend/testing/cannedServer';
import { setLogSink, type LogSink } from '../../testing/logSink';
import { Pos } from '../../model/pos';
import { Service } from '../../model/records/catalogue';
import { Employee } from '../../model/records/people';
import { SlotObj } from '../../model/records/schedule';
import { User } from '../../model/user';
import { PrBooking } from '../../providers/PrBooking';
import {
  BOOKING_CONFIRMED,
  BOOKING_NOT_FOUND,
  BOOKING_UNCHECKED,
  canBookAnAppointment,
  insertInOverbooking,
  NO_SLOT_CHOSEN,
  prenota,
  WAITING_LIST_OK,
  type BookingUi,
} from './bookingSteps';
import { prSession } from '../../providers/PrSession';
import { freshStorePerTest } from '../../model/sql/testSupport';

// The saves after a booking or a cancellation keep an offline copy in the local store: a real one, in memory.
freshStorePerTest();

const ADMIN = '3331112222';
/**
 * One server answers for the whole file. The 300 ms limit lets a reply of 'hang' run out quickly,
 * which is how the in-doubt cases arise, and `apiKey` comes back as `appKey` in the waiting-list
 * request.
 */
const server = runCannedServer({
  apiKey: 'key',
  bearerToken: 'token',
  adminNumbers: [ADMIN],
  requestTimeoutMs: 300,
});
let previousSink: LogSink;

// `prSession` and `Pos` are shared between tests, so their state is set again before each one. The
// refusal left in `Pos` matters to the dropped-connection rows: `prenota` takes a mark before it
// sends the booking and reports a refusal that came after it, so this older reason must not reach
// the message.
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
  prSession.profilePlus = false;
  Pos.serverLastResult = 'KO';
  Pos.serverLastErrMsg = 'un motivo di prima';
  prSession.me = customer();
});
afterEach(() => {
  setLogSink(previousSink);
  prSession.me = User.blank();
});

/**
 * `fields` is merged last, so a test overrides just what it needs: `{ lastName: '' }` leaves the
 * name and the number in place.
 */
function customer(fields: Partial<User> = {}): User {
  return Object.assign(
    User.blank(),
    { id: 1, name: 'Dario', lastName: 'Neri', mobile: '3390001111' },
    fields,
  );
}

function store(withSlot = true): PrBooking {
  const s = new PrBooking();
  s.selectedEmployee = Object.assign(new Employee(), { id: 3, firstName: 'Giulia' });
  s.addServiceToMultiSelection(
    Object.assign(new Service(), { id: 12, name: 'Taglio', price: 25, duration: 30 }),
  );
  // The second argument is in seconds: 1_783_500_000 is 08:40 UTC, 10:40 in the shop, on 8 July
  // 2026. The in-doubt cases match on this instant, not on the label.
  if (withSlot) s.changeSelectedSlot(new SlotObj('10:00', 1_783_500_000));
  return s;
}

/** The dialogs and pages the sheet would show, as a record of calls in order. */
function recordingUi(): BookingUi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    alert: (m) => calls.push(`alert ${m}`),
    setSaving: (b) => calls.push(`saving ${b}`),
    showConfirmation: () => calls.push('confirmation'),
    // Settles at once, as if the customer had closed the message; `prenota` waits for that before
    // the confirmation.
    tell: async (m) => calls.push(`tell ${m}`),
  };
}

describe('canBookAnAppointment', () => {
  type Case = [string, Partial<User>, boolean, boolean, string | null];
  const cases: Case[] = [
    ['a complete profile with a time', {}, true, true, null],
    ['no time chosen yet', {}, false, false, NO_SLOT_CHOSEN],
    [
      'a blank last name, whatever the time',
      { lastName: '  ' },
      true,
      false,
      'Nome,\nCognome,\nNumero di telefono',
    ],
    ['a blank last name and no time: the profile comes first', { lastName: '' }, false, false, 'Cognome'],
  ];
  // Both rows with a blank last name fail on the profile, with or without a time, since the slot
  // is looked at after the profile has passed.
  it.each(cases)('%s', (_, fields, withSlot, ok, message) => {
    prSession.me = customer(fields);
    const check = canBookAnAppointment(store(withSlot));
    expect(check.successo).toBe(ok);
    if (message !== null) expect(check.messaggio).toContain(message);
  });
});

describe('prenota', () => {
  it('books, shows the confirmation and then starts the next booking from an empty selection', async () => {
    server.reply('create_appointment', json({ result: '200 OK', data: {} }));
    const s = store();
    const ui = recordingUi();
    expect(await prenota(s, false, ui)).toBe(true);
    // 'saving false' precedes the confirmation because `prenota` lowers the flag in its `finally`,
    // before it looks at the outcome. No `tell` appears, as an answered booking is not in doubt.
    expect(ui.calls).toEqual(['saving true', 'saving false', 'confirmation']);
    expect([s.multiSelectedServices, s.multiSelectedEmployee, s.selectedSlot.timeStamp]).toEqual([[], [], 0]);
  });

  it('sends nothing without a time and says why', async () => {
    const before = server.received.length;
    const ui = recordingUi();
    expect(await prenota(store(false), false, ui)).toBe(false);
    // No 'saving' entry: the failed check ends `prenota` before the waiting page. The request
    // count is compared with the one taken before the press, so earlier requests do not matter.
    expect(ui.calls).toEqual([`alert ${NO_SLOT_CHOSEN}`]);
    expect(server.received.length).toBe(before);
  });

  type Failure = [string, string, Canned, string];
  const failures: Failure[] = [
    [
      'a customer, refused with a reason',
      '3390001111',
      json({ result: 'KO', errMsg: 'orario occupato' }),
      'Impossibile salvare appuntamento: orario occupato',
    ],
    [
      'a customer, refused without one',
      '3390001111',
      json({ result: 'KO', errMsg: '' }),
      'Impossibile salvare appuntamento',
    ],
    [
      'an administrator, refused',
      ADMIN,
      json({ result: 'KO', errMsg: 'orario occupato' }),
      'Impossibile salvare appuntamento: orario occupato\nKO',
    ],
    // An older refusal is on record (below): a dropped connection does not repeat it.
    ['a customer, dropped connection', '3390001111', 'drop', 'Impossibile salvare appuntamento'],
    ['an administrator, dropped connection', ADMIN, 'drop', 'Impossibile salvare appuntamento'],
  ];
  it.each(failures)(
    'tells %s and keeps the selection for another try',
    async (_, mobile, canned, message) => {
      prSession.me = customer({ mobile, verified: true, verifiedNumber: mobile });
      server.reply('create_appointment', canned);
      const s = store();
      const chosen = [s.multiSelectedServices, s.multiSelectedEmployee, s.selectedSlot];
      const ui = recordingUi();
      expect(await prenota(s, false, ui)).toBe(false);
      // A dropped connection counts as failed, not in doubt: the customer gets an alert and the
      // appointments are not searched. For the administrator it adds no second line, because no
      // refusal came after the mark and `result` is empty.
      expect(ui.calls).toEqual(['saving true', 'saving false', `alert ${message}`]);
      expect([s.multiSelectedServices, s.multiSelectedEmployee, s.selectedSlot]).toEqual(chosen);
    },
  );
});

describe('prenota, when the booking’s reply does not come in time', () => {
  /** The customer's coming appointments as the backend lists them; the store's time is 10:40 of 8 July 2026. */
  const listing = (date: string): Canned =>
    json({
      data: {
        customer_next_appointments: [
          {
            id: 'A1',
            service_name: 'Taglio',
            price: '25.00',
            date,
            duration: 30,
            customer_name: 'Dario Neri',
            id_employee: 3,
          },
        ],
      },
    });
  type Case = [string, Canned, string[], boolean];
  const cases: Case[] = [
    [
      'finds it among the appointments: confirmed, then the confirmation',
      listing('2026-07-08 10:40'),
      [`tell ${BOOKING_CONFIRMED}`, 'confirmation'],
      true,
    ],
    [
      'does not find it: says we do not know, and keeps the selection',
      listing('2026-07-08 11:00'),
      [`tell ${BOOKING_NOT_FOUND}`],
      false,
    ],
    ['cannot load the appointments: says so', 'drop', [`tell ${BOOKING_UNCHECKED}`], false],
  ];
  it.each(cases)('%s', async (_, appointments, told, booked) => {
    // The booking gets no reply within the 300 ms, so `saveCustomerAppointment` gives 'inDoubt'
    // and `bookingArrived` asks for the appointments. True leads to the confirmation, false to
    // BOOKING_NOT_FOUND (listed at 11:00, booked for 10:40), and undefined, after the dropped
    // connection, to BOOKING_UNCHECKED.
    server.reply('create_appointment', 'hang');
    server.reply('customer_appointment_all/', appointments);
    const s = store();
    const ui = recordingUi();
    expect(await prenota(s, false, ui)).toBe(booked);
    // The search runs while the flag is still up, so one waiting page covers both requests.
    expect(ui.calls).toEqual(['saving true', 'saving false', ...told]);
    expect(s.selectedSlot.timeStamp).toBe(booked ? 0 : 1_783_500_000);
    // The whole list is compared, so a booking sent a second time would fail here.
    expect(server.received.map((r) => r.path.split('/v1/trelvo/')[1])).toEqual([
      'create_appointment',
      'customer_appointment_all/',
    ]);
  });
});

describe('insertInOverbooking', () => {
  type Case = [string, Canned, boolean];
  const cases: Case[] = [
    ['accepted', json({ result: '200 OK' }), true],
    ['answered with data false', json({ result: '200 OK', data: false }), false],
    ['refused', json({ result: 'KO', errMsg: 'no' }), false],
    ['not answered', 'drop', false],
  ];
  it.each(cases)('confirms only a request that was %s', async (_, canned, confirmed) => {
    server.reply('insert_overbooking', canned);
    const confirm = vi.fn(() => Promise.resolve());
    await insertInOverbooking('2026-07-12', 'pomeriggio', confirm);
    // Either one call with one argument, or no call. A result of '200 OK' with `data: false` is
    // not an acceptance, so nothing may be confirmed.
    expect(confirm.mock.calls).toEqual(confirmed ? [[WAITING_LIST_OK]] : []);
    const body = JSON.parse(server.last().body.toString()) as { data: Record<string, unknown> };
    expect(body.data).toEqual({
      appKey: 'key',
      id_booking_diary: 1,
      mobile: '3390001111',
      date: '2026-07-12',
      api_version: 2,
      period: 'pomeriggio',
    });
    // `toEqual` ignores the order of keys; this second check fixes the order in which they are
    // sent.
    expect(Object.keys(body.data)).toEqual([
      'appKey',
      'id_booking_diary',
      'mobile',
      'date',
      'api_version',
      'period',
    ]);
  });
});
