// Twenty requests for one slot at once, over real HTTP on a port: the customer booking, the administrator's
// editor, and the two racing each other. Each round exactly one of them books, the others are refused, and
// the diary holds one appointment at that time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onPort, startBackend, type Backend } from './backendFixture.ts';
import {
  editorAppointment,
  at,
  bookingKeys,
  deviceUser,
  QUIET_TUESDAY,
  QUIET_WEDNESDAY,
  select,
  type Outcome,
} from './bookingFixture.ts';

let b: Backend;
let base: string;
beforeAll(async () => {
  b = await startBackend();
  base = await onPort(b);
});
afterAll(() => b.close());

const MARCO = 1;
/** Taglio uomo, 30 minutes with Marco. */
const SERVICE = 1;
const PARALLEL = 20;

async function post(endpoint: string, data: Record<string, unknown>): Promise<Outcome> {
  const res = await fetch(`${base}${endpoint}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${b.config.bearerToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ data: { appKey: b.config.appKey, ...data } }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Outcome;
}

/** A customer of their own for each request: the slot is what they compete for. */
const customerBooking = (day: string, clock: string, i: number) =>
  post(
    'create_appointment',
    bookingKeys(at(day, clock), `${SERVICE}_${MARCO}`, deviceUser(`3209${String(i).padStart(6, '0')}`)),
  );

/** The appointment editor's request for Giorgio Conti with Marco. */
const adminBooking = (day: string, clock: string, i: number) =>
  post('admin_create_appointment', {
    appointments: [
      editorAppointment(`${day} ${clock}:00`, {
        id: `P2643-${1_783_500_000 + i}`,
        id_staff: String(MARCO),
        id_srv: String(SERVICE),
      }),
    ],
  });

type Racer = (day: string, clock: string, i: number) => Promise<Outcome>;

/** Marco's free half hours on the two quiet days, four rounds for each kind of race. */
const ROUNDS: [string, string][][] = [
  [
    [QUIET_TUESDAY, '09:00'],
    [QUIET_TUESDAY, '10:00'],
    [QUIET_TUESDAY, '11:00'],
    [QUIET_TUESDAY, '12:00'],
  ],
  [
    [QUIET_TUESDAY, '14:00'],
    [QUIET_TUESDAY, '15:00'],
    [QUIET_TUESDAY, '16:00'],
    [QUIET_TUESDAY, '17:00'],
  ],
  [
    [QUIET_WEDNESDAY, '09:00'],
    [QUIET_WEDNESDAY, '10:00'],
    [QUIET_WEDNESDAY, '11:00'],
    [QUIET_WEDNESDAY, '12:00'],
  ],
];

describe.each<[string, (i: number) => Racer, [string, string][]]>([
  ['customers', () => customerBooking, ROUNDS[0] ?? []],
  ['administrators', () => adminBooking, ROUNDS[1] ?? []],
  ['customers and administrators', (i) => (i % 2 === 0 ? customerBooking : adminBooking), ROUNDS[2] ?? []],
])('%s asking for one slot at once', (_who, racer, rounds) => {
  it.each(rounds)('books it once on %s at %s', async (day, clock) => {
    const outcomes = await Promise.all(Array.from({ length: PARALLEL }, (_, i) => racer(i)(day, clock, i)));
    const won = outcomes.filter((o) => o.result === '200 OK');
    expect(won).toHaveLength(1);
    expect(outcomes.filter((o) => o.result === 'slot_taken')).toHaveLength(PARALLEL - 1);
    const start = `${day} ${clock}:00`;
    const booked = select<{ id: string }>(
      b,
      `SELECT id FROM appointments WHERE id_staff = ? AND state = 'booked' AND start = ?`,
      MARCO,
      start,
    );
    expect(booked).toHaveLength(1);
  });
});
