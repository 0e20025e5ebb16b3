/*
 * Runs the two appointment writes of the store against a canned HTTP server and checks the text
 * sent, the boolean returned and the agenda reload that follows. A case sets the server's reply,
 * calls the store and then looks the request up among those the server has recorded. The writes
 * return while their reload is still running, so a case that sets one off waits for it before
 * ending. The server, the captured log and the static fields of `Pos` are shared between cases,
 * while each case makes its own store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import { Pos } from '../model/pos';
import { Service } from '../model/records/catalogue';
import { Customer, Employee } from '../model/records/people';
import { Appointment } from '../model/records/schedule';
import { captureLogPerTest } from '../testing/logLines';
import { PrBooking } from './PrBooking';
import { shopInstant } from '../model/shopClock';

const KEY = 'k'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
const lines = captureLogPerTest();

beforeEach(() => {
  // With null data the reload ends normally and replaces no grid, so these cases need no diary of
  // their own.
  server.reply('admin_diary/', json({ data: null }));
});
afterEach(() => {
  // Done here rather than in the case that fakes the date, so that the clock is put back even when
  // that case fails halfway.
  vi.useRealTimers();
  // Static fields outlive each case's store: without the reset, a message kept from one row could
  // still be there when the next expects an empty one.
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});

const employee = Object.assign(new Employee(), { id: 3, firstName: 'Luca Bianchi' });
const customer = Object.assign(new Customer(), {
  id: 'P2643-1700000000',
  firstName: 'Anna',
  lastName: 'Verdi',
});
const service = Object.assign(new Service(), { id: 12, name: 'Taglio', duration: 30, price: 15 });
const appointment = Object.assign(new Appointment(), { id: 'A-9', date: shopInstant(2025, 3, 3, 10, 0) });

/**
 * Gives the first request to the endpoint as text, or undefined when there was none, so a case can
 * also assert that nothing was sent. That needs a list of requests that starts empty for each
 * case.
 */
const bodyOf = (endpoint: string) => {
  const r = server.received.find((x) => x.path === `/v1/trelvo/${endpoint}`);
  return r === undefined ? undefined : r.body.toString();
};
/** The agenda reload runs after the answer, without being waited for: waits until it has asked and ended. */
const reloaded = (store: PrBooking) =>
  vi.waitFor(() => expect([bodyOf('admin_diary/') !== undefined, store.agendaLoads]).toEqual([true, 0]), {
    timeout: 10_000,
  });

describe('saveAdminAppointment', () => {
  it('sends the new appointment with every value a text, in order, and reloads the agenda', async () => {
    const store = new PrBooking();
    // Only `Date` is faked. Timers go on running, so the HTTP exchange and the wait for the reload
    // are not frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 900 ms tell truncation from rounding: the id must end in 1740823200, where rounding
    // would give 1740823201.
    vi.setSystemTime(new Date('2025-03-01T10:00:00.900Z'));
    server.reply('admin_create_appointment', json({ result: '200 OK' }));
    // A single-digit hour and minute show the zero padding: 9 and 5 must be sent as "09:05:00", on
    // the shop's clock.
    const slot = shopInstant(2025, 3, 3, 9, 5);
    expect(await store.saveAdminAppointment({ employee, customer, service, slot })).toBe(true);
    // The exact text: key order matters to the backend.
    expect(bodyOf('admin_create_appointment')).toBe(
      JSON.stringify({
        data: {
          appKey: KEY,
          appointments: [
            {
              id: `P2643-${Math.trunc(Date.parse('2025-03-01T10:00:00.900Z') / 1000)}`,
              id_diary: '1',
              id_staff: '3',
              id_cus: 'P2643-1700000000',
              id_srv: '12',
              cus_name: 'Anna Verdi',
              srv_name: 'Taglio',
              app_date: '2025-03-03 09:05:00',
              duration: '30',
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
            },
          ],
        },
      }),
    );
    await reloaded(store);
  });

  // Acceptance takes both the HTTP status and the result text: the first row has status 200 with
  // another result, the second has the result "200 OK" under status 201.
  it.each<[string, Canned, string]>([
    ['a refusal', json({ result: 'busy', errMsg: 'Orario occupato' }), 'Orario occupato'],
    ['another status', json({ result: '200 OK' }, 201), ''],
  ])('gives false on %s and still reloads the agenda', async (_name, canned, errMsg) => {
    const store = new PrBooking();
    server.reply('admin_create_appointment', canned);
    const slot = shopInstant(2025, 3, 3, 9, 0);
    expect(await store.saveAdminAppointment({ employee, customer, service, slot })).toBe(false);
    // The backend's own message is left in `Pos` for the caller to show; a reply without `errMsg`
    // leaves it empty.
    expect(Pos.serverLastErrMsg).toBe(errMsg);
    await reloaded(store);
    expect(lines.some((l) => l.startsWith('Sending body: '))).toBe(true);
  });

  it('raises on no answer, without a reload', async () => {
    const store = new PrBooking();
    // A reload is asked for before the save settles, so by the rejection it has been asked for or never is.
    const reload = vi.spyOn(store, 'getAgendaOneDay');
    server.reply('admin_create_appointment', 'drop');
    const slot = shopInstant(2025, 3, 3, 9, 0);
    await expect(store.saveAdminAppointment({ employee, customer, service, slot })).rejects.toThrow();
    // The spy catches a reload that was asked for but has not reached the server yet; the next
    // check looks at the server itself.
    expect(reload).not.toHaveBeenCalled();
    expect(bodyOf('admin_diary/')).toBeUndefined();
  });
});

describe('updateAdminAppointment', () => {
  // What was not chosen is still sent, as 0 and empty texts, instead of being left out. Ids and
  // durations are numbers here, whereas a new appointment sends them as texts.
  it.each<[string, Customer | undefined, Service | undefined, object]>([
    [
      'nothing chosen',
      undefined,
      undefined,
      {
        id: 'A-9',
        new_employee: 3,
        new_service: { id: 0, name: '', duration: 0 },
        new_cus: { id: '', cus_name: '' },
      },
    ],
    [
      'a customer and a service',
      customer,
      service,
      {
        id: 'A-9',
        new_employee: 3,
        new_service: { id: 12, name: 'Taglio', duration: 30 },
        new_cus: { id: 'P2643-1700000000', cus_name: 'Anna Verdi' },
      },
    ],
  ])('with %s sends the change and reloads', async (_name, c, s, sent) => {
    const store = new PrBooking();
    server.reply('admin_update_appointment', json({ result: '200 OK' }));
    expect(await store.updateAdminAppointment({ employee, customer: c, service: s, appointment })).toBe(true);
    // Of the appointment only the id is sent, not its date. Comparing the text and not a parsed
    // object also fixes the order of the keys.
    expect(bodyOf('admin_update_appointment')).toBe(
      JSON.stringify({ data: { appKey: KEY, appointments: [sent] } }),
    );
    // Index 0 requires this line to come ahead of whatever the request and the reload log.
    expect(lines[0]).toBe('ok ci arrivo');
    await reloaded(store);
  });

  it('sends 0 for a staff member without an id above 0', async () => {
    const store = new PrBooking();
    server.reply('admin_update_appointment', json({ result: '200 OK' }));
    const none = Object.assign(new Employee(), { id: -1 });
    await store.updateAdminAppointment({ employee: none, customer, service, appointment });
    // Only the staff id is compared, -1 becoming 0. If no request was recorded, the fallback "{}"
    // makes the match fail instead of the parsing.
    expect(JSON.parse(bodyOf('admin_update_appointment') ?? '{}')).toMatchObject({
      data: { appointments: [{ new_employee: 0 }] },
    });
    // Its reload must not reach the server during the next test.
    await reloaded(store);
  });

  // Unlike a new appointment, a change that gets no answer resolves to false instead of raising,
  // which is why the reload is still reached in that row.
  it.each<[string, Canned]>([
    ['a refusal', json({ result: 'no', errMsg: 'Appuntamento sconosciuto' })],
    ['no answer', 'drop'],
  ])('gives false on %s and still reloads the agenda', async (_name, canned) => {
    const store = new PrBooking();
    server.reply('admin_update_appointment', canned);
    expect(await store.updateAdminAppointment({ employee, customer, service, appointment })).toBe(false);
    await reloaded(store);
  });
});
