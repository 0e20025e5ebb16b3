// A customer with several bookings on one day, against the real development backend: the backend answers every
// line of that day, and the services sheet of each booking shows and cancels only the booking's own lines.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pos } from '../../model/pos';
import { freshStorePerTest } from '../../model/sql/testSupport';
import { shopInstant } from '../../model/shopClock';
import { User } from '../../model/user';
import { PrBooking } from '../../providers/PrBooking';
import { prSession } from '../../providers/PrSession';
import { runDevBackend } from '../../testing/devBackend';
import { captureLogPerTest } from '../../testing/logLines';
import { RecordingPushSdk, usePushSdk } from '../../testing/recordingPushSdk';
import { annullaAppuntamento, askServices, type CancelUi } from './cancelAppointment';

// The saves after a cancellation keep an offline copy in the local store: a real one, in memory.
freshStorePerTest();

/** Wednesday 8 July 2026, 10:30 in the shop. */
const NOW = shopInstant(2026, 7, 8, 10, 30);
/** A Tuesday to come on which the demo shop has no booking of these customers. */
const DAY = '2026-07-21';

// Each case has its own customer number, so one demo shop serves them all.
const backend = runDevBackend({ now: NOW });
captureLogPerTest();

beforeEach(() => {
  usePushSdk(new RecordingPushSdk());
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});
afterEach(() => {
  prSession.me = User.blank();
});

/** A booking: its staff member and its services, back to back from `start`. */
interface Booked {
  staff: 'Marco' | 'Luca';
  start: string;
  services: [name: string, minutes: number][];
}

function staffId(firstName: string): number {
  const [id] = backend.column('SELECT id FROM staff WHERE first_name = ?', firstName);
  if (typeof id !== 'number') throw new Error(`no staff member ${firstName}`);
  return id;
}

interface PlannedLine {
  id: string;
  booking: number;
  name: string;
  staff: string;
  clock: string;
  minutes: number;
}

/** The bookings' lines, each service starting as the one before it ends, in the diary's order. */
function planned(mobile: string, bookings: readonly Booked[]): PlannedLine[] {
  const lines = bookings.flatMap((b, booking) => {
    let at = Number(b.start.slice(0, 2)) * 60 + Number(b.start.slice(3));
    return b.services.map(([name, minutes], i) => {
      const clock = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
      at += minutes;
      return { id: `L-${mobile}-${booking}-${i}`, booking, name, staff: b.staff, clock, minutes };
    });
  });
  const key = (l: PlannedLine) => `${l.clock} ${l.id}`;
  return lines.sort((x, y) => key(x).localeCompare(key(y)));
}

/** Puts the bookings straight into the backend's diary, for the customer of number `mobile`. */
function bookOnDay(mobile: string, lines: readonly PlannedLine[]): void {
  const person = `C-${mobile}`;
  backend.sql(
    `INSERT INTO customers (id, first_name, last_name, mobile, created_at)
     VALUES (?, 'Dario', 'Neri', ?, '2026-01-01 10:00:00')`,
    person,
    mobile,
  );
  for (const l of lines)
    backend.sql(
      `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration,
                                 price_cents, id_customer, customer_name, created_at)
       VALUES (?, ?, 1, ?, ?, ?, 120, ?, 1000, ?, 'Dario Neri', '2026-07-01 09:00:00')`,
      l.id,
      `B-${mobile}-${l.booking}`,
      staffId(l.staff),
      l.name,
      `${DAY} ${l.clock}:00`,
      l.minutes,
      person,
    );
}

/** What is left in the backend's diary for the customer: service, staff member, time and state. */
const diary = (mobile: string) =>
  backend.column(
    `SELECT a.service_name || ' ' || s.first_name || ' ' || substr(a.start, 12, 5) || ' ' || a.state
     FROM appointments a JOIN customers c ON c.id = a.id_customer JOIN staff s ON s.id = a.id_staff
     WHERE c.mobile = ? ORDER BY a.start, a.id`,
    mobile,
  );

const yes: CancelUi = {
  askYesNo: () => Promise.resolve(true),
  inform: () => Promise.resolve(true),
  fail: () => Promise.resolve(true),
  restartAtHome: () => undefined,
};

const CASES: {
  name: string;
  bookings: Booked[];
  /** The booking cancelled, by its place in the day. */
  cancel: number;
}[] = [
  {
    name: 'three bookings with one staff member',
    bookings: [
      {
        staff: 'Marco',
        start: '09:00',
        services: [
          ['Taglio uomo', 30],
          ['Shampoo', 15],
          ['Barba', 15],
        ],
      },
      {
        staff: 'Marco',
        start: '11:00',
        services: [
          ['Taglio uomo', 30],
          ['Barba', 15],
        ],
      },
      { staff: 'Marco', start: '16:00', services: [['Taglio bimbo', 20]] },
    ],
    cancel: 0,
  },
  {
    name: 'back to back with one staff member, the second starting as the first ends',
    bookings: [
      {
        staff: 'Marco',
        start: '09:00',
        services: [
          ['Taglio uomo', 30],
          ['Barba', 15],
        ],
      },
      { staff: 'Marco', start: '09:45', services: [['Taglio bimbo', 20]] },
    ],
    cancel: 0,
  },
  {
    name: 'at the same time with two staff members',
    bookings: [
      { staff: 'Marco', start: '10:00', services: [['Taglio uomo', 30]] },
      {
        staff: 'Luca',
        start: '10:00',
        services: [
          ['Taglio bimbo', 20],
          ['Shampoo', 10],
        ],
      },
    ],
    cancel: 1,
  },
  {
    name: 'back to back with two staff members, and a third booking later',
    bookings: [
      { staff: 'Luca', start: '09:00', services: [['Taglio uomo', 30]] },
      {
        staff: 'Marco',
        start: '09:30',
        services: [
          ['Barba', 15],
          ['Shampoo', 15],
        ],
      },
      { staff: 'Luca', start: '12:00', services: [['Taglio bimbo', 20]] },
    ],
    cancel: 1,
  },
];

describe("the services sheet of one booking among the day's", () => {
  it.each(CASES.map((c, i) => ({ ...c, mobile: String(3390002000 + i) })))(
    '$name: lists and cancels only its own lines',
    async ({ bookings, cancel, mobile }) => {
      const lines = planned(mobile, bookings);
      bookOnDay(mobile, lines);
      prSession.me = Object.assign(User.blank(), { id: 1, name: 'Dario', lastName: 'Neri', mobile });
      const store = new PrBooking();
      await store.getOnlineInitData();
      const coming = store.customerNextAppointments;
      expect(coming.map((a) => a.duration)).toEqual(
        bookings.map((b) => b.services.reduce((sum, [, minutes]) => sum + minutes, 0)),
      );

      // Every booking's sheet: its own services, with its own staff member, and nothing of the others.
      const shown = await Promise.all(coming.map((a) => askServices(a)));
      expect(shown.map((own) => own.map((l) => `${l.serviceName} ${l.employeeName}`))).toEqual(
        bookings.map((b) => b.services.map(([name]) => `${name} ${b.staff}`)),
      );

      const target = coming[cancel];
      expect(await annullaAppuntamento(store, await askServices(target!), yes)).toBe(true);
      expect(store.customerNextAppointments.map((a) => a.id)).toEqual(
        coming.filter((_, i) => i !== cancel).map((a) => a.id),
      );
      expect(diary(mobile)).toEqual(
        lines.map((l) => `${l.name} ${l.staff} ${l.clock} ${l.booking === cancel ? 'deleted' : 'booked'}`),
      );
    },
  );
});
