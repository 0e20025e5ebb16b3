// The customer's cancellation: when it is offered, what it sends, and what follows each answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, runCannedServer, type Canned } from '../../model/backend/testing/cannedServer';
import { setLogSink, type LogSink } from '../../testing/logSink';
import { Appointment } from '../../model/records/schedule';
import { User } from '../../model/user';
import { PrBooking } from '../../providers/PrBooking';
import {
  annullaAppuntamento,
  CANCEL_FAILED,
  CANCEL_QUESTION,
  CANCELLED,
  checkIfIsInThePast,
  type CancelUi,
} from './cancelAppointment';
import { prSession } from '../../providers/PrSession';
import { freshStorePerTest } from '../../model/sql/testSupport';
import { shopInstant } from '../../model/shopClock';

// The saves after a booking or a cancellation keep an offline copy in the local store: a real one, in memory.
freshStorePerTest();

/** Wednesday 8 July 2026, 18:00. */
const NOW = shopInstant(2026, 7, 8, 18, 0);
/**
 * The timeout is short because the "hang" case has to wait it out; the key given here is the
 * appKey expected in the request body below.
 */
const server = runCannedServer({ apiKey: 'key', bearerToken: 'token', requestTimeoutMs: 1000 });
let previousSink: LogSink;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the request timeout and the exchange with the server
  // still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Log lines are swallowed during each test; the earlier sink is kept so that afterEach can put
  // it back.
  previousSink = setLogSink(() => undefined);
  prSession.me = Object.assign(User.blank(), { mobile: '3390001111' });
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(previousSink);
  prSession.me = User.blank();
});

/**
 * The default date is six days after NOW, so a line counts as still to come unless a test says
 * otherwise.
 */
const line = (id: string, date = shopInstant(2026, 7, 14, 10, 0)) =>
  Object.assign(new Appointment(), { id, date });

// Despite its name the function answers true when cancellation is still possible. Only the day
// counts: at 18:00 on 8 July, 09:00 that morning is still offered, while 23:59 the evening before
// is not.
describe('checkIfIsInThePast', () => {
  it.each<[string, Date, boolean]>([
    ['today at an hour already gone', shopInstant(2026, 7, 8, 9, 0), true],
    ['today at midnight', shopInstant(2026, 7, 8, 0, 0), true],
    ['tomorrow', shopInstant(2026, 7, 9, 9, 0), true],
    ['yesterday late in the evening', shopInstant(2026, 7, 7, 23, 59), false],
  ])('offers cancellation for %s: %s', (_, date, offered) => {
    expect(checkIfIsInThePast(line('A', date))).toBe(offered);
  });
});

describe('annullaAppuntamento', () => {
  // Dialogs and the way home write to one shared array, so a single comparison checks which of
  // them ran, with what text and in what order.
  function ui(answer: boolean | undefined): CancelUi & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      askYesNo: (m) => (calls.push(`ask ${m}`), Promise.resolve(answer)),
      inform: (m) => (calls.push(`inform ${m}`), Promise.resolve(true)),
      fail: (m) => (calls.push(`fail ${m}`), Promise.resolve(true)),
      restartAtHome: () => calls.push('home'),
    };
  }
  // An appointment as the backend sends it. Its id differs from the cancelled ones, so finding B9
  // in the store shows that the list came from the answer.
  const listed = {
    id: 'B9',
    service_name: 'Taglio',
    price: '25.00',
    date: '2026-07-20 10:00',
    duration: 30,
    customer_name: 'x',
    id_employee: 1,
  };

  it('sends every line id in order, replaces the next appointments and starts again at home', async () => {
    server.reply(
      'customer_delete_appointment',
      json({ result: '200 OK', data: { customer_next_appointments: [listed] } }),
    );
    const store = new PrBooking();
    const u = ui(true);
    // The ids are deliberately unsorted, so that sorting them on the way to the request would show
    // up.
    expect(await annullaAppuntamento(store, [line('A3'), line('A1'), line('A2')], u)).toBe(true);
    const body = JSON.parse(server.last().body.toString()) as { data: Record<string, unknown> };
    // Comparing the entries instead of the object also fixes the order of the fields, which
    // toEqual on an object would ignore.
    expect(Object.entries(body.data)).toEqual([
      ['appKey', 'key'],
      ['mobile', '3390001111'],
      ['id_app', ['A3', 'A1', 'A2']],
      ['delete_reason', 'deletefromcustomer'],
      ['api_version', 2],
    ]);
    // Home comes after the message: annullaAppuntamento waits until the customer has closed it
    // before the sheets go.
    expect(u.calls).toEqual([`ask ${CANCEL_QUESTION}`, `inform ${CANCELLED}`, 'home']);
    expect(store.customerNextAppointments.map((a) => a.id)).toEqual(['B9']);
  });

  // Only an explicit true goes ahead; a dialog closed without an answer gives undefined and counts
  // as a no.
  it.each<[string, boolean | undefined]>([
    ['"No"', false],
    ['the dialog closed otherwise', undefined],
  ])('sends nothing after %s', async (_, answer) => {
    // The server is shared by the tests of this file and keeps what it received, so the count is
    // compared with its earlier value, not with zero.
    const before = server.received.length;
    const u = ui(answer);
    expect(await annullaAppuntamento(new PrBooking(), [line('A1')], u)).toBe(false);
    expect(server.received.length).toBe(before);
    expect(u.calls).toEqual([`ask ${CANCEL_QUESTION}`]);
  });

  // A refusal in the body, an HTTP error, a dropped connection and a timeout must all end the same
  // way: false, one failure message and no return home.
  it.each<[string, Canned]>([
    ['a refusal', json({ result: 'KO', errMsg: 'già annullato' })],
    ['HTTP 500', json({}, 500)],
    ['no connection', 'drop'],
    ['no reply in time', 'hang'],
  ])('keeps everything as it was after %s, and says so', async (_, canned) => {
    server.reply('customer_delete_appointment', canned);
    const store = new PrBooking();
    const next = store.customerNextAppointments;
    const heard = vi.fn();
    store.addListener(heard);
    const u = ui(true);
    expect(await annullaAppuntamento(store, [line('A1')], u)).toBe(false);
    expect(u.calls).toEqual([`ask ${CANCEL_QUESTION}`, `fail ${CANCEL_FAILED}`]);
    // toBe checks identity: the list must be the very same array, not an equal copy put in its
    // place.
    expect(store.customerNextAppointments).toBe(next);
    // Listeners must stay silent too, since nothing in the store has changed for them to redraw.
    expect(heard).not.toHaveBeenCalled();
  });
});
