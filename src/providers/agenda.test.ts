/*
 * Drives the load of an agenda day through the store and a canned server: the request, the grid
 * built from the reply, the count of loads in flight, and what is kept when a load fails or comes
 * too late. Cases about failure first load 25 October 2026 successfully, so that there is a grid
 * to keep, and then change the server's reply. The slot length in `prSession` and the state of
 * `agendaFreshness` are module-wide and outlive each store. The last group checks how the date bar
 * and the date picker change the day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import type { JsonObject } from '../model/json';
import { prSession } from './PrSession';
import { dateGetIsoDate } from '../model/tools/format';
import { captureLogPerTest } from '../testing/logLines';
import { moveAgendaDate, pickAgendaDate } from './agendaDay';
import { agendaFreshness } from './agendaFreshness';
import { PrBooking } from './PrBooking';
import { shopInstant } from '../model/shopClock';

const KEY = 'k'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
const lines = captureLogPerTest();

afterEach(() => {
  // The session is shared by the whole module. Back at 0, the slot length falls to the default of
  // 15 minutes, which a later case relies on.
  prSession.agendaSlot = 0;
});

/**
 * The pause from 13:00 to 14:00 lies after the 12:00 end used in `diary`, so it never shows in
 * these grids.
 */
const shift = (day: string, from: string, to: string): JsonObject => ({
  date_start: `${day} ${from}:00`,
  date_end: `${day} ${to}:00`,
  pause_start: `${day} 13:00:00`,
  pause_end: `${day} 14:00:00`,
});

/** A reply for `day`: the shop open 09:00–12:00, one staff member with an hour-long appointment at 10:00. */
const diary = (day: string): Canned =>
  json({
    data: {
      work_shift: shift(day, '09:00', '12:00'),
      employees: [
        {
          id: 3,
          first_name: 'Luca',
          last_name: 'Bianchi',
          img_thumb_url: '',
          work_shift: shift(day, '09:00', '12:00'),
          apps: [
            {
              id_appointment: 'A-1',
              service_name: 'Taglio',
              start_date: `${day} 10:00:00`,
              duration: '60',
              customer_name: 'Anna Verdi',
              type: '',
            },
          ],
        },
      ],
    },
  });

/**
 * `changes` is handed out as a function because a plain number would be copied at 0 and never
 * move. The day is set before the listener is added, so the count starts from the test's own
 * actions.
 */
function storeOn(day: Date) {
  const store = new PrBooking();
  store.agendaDate = day;
  let changes = 0;
  store.addListener(() => (changes += 1));
  return { store, changes: () => changes };
}

/**
 * Only the label column has texts, so the tick column adds nothing. A store that has loaded no day
 * gives an empty list.
 */
const labels = (s: PrBooking) => s.agendaRulerColumn.flatMap((c) => (c.kind === 'labels' ? c.boxes : []));

describe('getAgendaOneDay', () => {
  it('asks for the day without a filter and builds the grid from the reply', async () => {
    prSession.agendaSlot = 30;
    server.reply('admin_diary/', diary('2026-10-25'));
    // The 15:45 must leave no trace: the request carries the date alone, and the grid starts at
    // the shift's 09:00.
    const { store } = storeOn(shopInstant(2026, 10, 25, 15, 45));
    await store.getAgendaOneDay();
    const r = server.last();
    expect([r.path, r.search.has('filter')]).toEqual(['/v1/trelvo/admin_diary/', false]);
    expect(JSON.parse(r.body.toString())).toEqual({ data: { appKey: KEY, id_diary: 1, date: '2026-10-25' } });
    expect(labels(store).map((b) => b.label)).toEqual([
      '',
      '09:00',
      '09:30',
      '10:00',
      '10:30',
      '11:00',
      '11:30',
      '12:00',
    ]);
    // The hour-long appointment fills 60 / 30 = 2 slots, so it is 2 × 80 = 160 high and the column
    // goes straight on to 11:00. That makes six blocks for seven grid times. The 12:00 block is
    // out of service because the staff member's own shift ends then.
    const blocks = store.agendaEmployeeColumns[0]?.blocks.map((b) => [b.kind, b.height]);
    expect(blocks).toEqual([
      ['free', 80],
      ['free', 80],
      ['appointment', 160],
      ['free', 80],
      ['free', 80],
      ['outOfService', 80],
    ]);
    expect([store.agendaGridDate, store.agendaLoads]).toEqual(['2026-10-25', 0]);
    expect(store.currentDayAgenda.employees[0]?.meEmp.firstName).toBe('Luca Bianchi');
  });

  // The count is lowered on two separate paths, one for a reply and one for a failure, so each
  // needs its row: a path that forgot it would leave the screen loading for good.
  it.each<[string, Canned]>([
    ['loads', diary('2026-10-26')],
    ['fails', json({}, 500)],
  ])('counts a load from the moment it is asked for, until it %s', async (_name, canned) => {
    server.reply('admin_diary/', diary('2026-10-25'));
    const { store } = storeOn(shopInstant(2026, 10, 25));
    await store.getAgendaOneDay();
    server.reply('admin_diary/', canned);
    moveAgendaDate(store, 1);
    // Not awaited, because the next check has to see the count straight after the call. If it were
    // raised only once something had arrived, it would still read 0 here.
    const load = store.getAgendaOneDay();
    // Before the diary's code or its reply has arrived, the day moved to reads as loading, not as failed.
    expect(store.agendaLoads).toBeGreaterThan(0);
    // The failing row rejects by design; swallowing that lets both rows share the check of the
    // count.
    await load.catch(() => undefined);
    expect(store.agendaLoads).toBe(0);
  });

  it('takes a slot length of 0 from the start-up values as 15 minutes', async () => {
    server.reply('admin_diary/', diary('2026-10-25'));
    const { store } = storeOn(shopInstant(2026, 10, 25));
    await store.getAgendaOneDay();
    // The slice skips the blank first box. No slot length was set, so 0 is in force and the steps
    // are 09:00, 09:15, 09:30.
    expect(
      labels(store)
        .slice(1, 4)
        .map((b) => b.label),
    ).toEqual(['09:00', '09:15', '09:30']);
  });

  // The last column tells whether the load rejects. A reply that merely holds no day resolves,
  // while a failed request or an unreadable day raises; the grid must survive both.
  it.each<[string, Canned, boolean]>([
    ['a reply without "data"', json({ data: null }), false],
    ['a reply without a body', json(null), false],
    ['a server error', json({}, 500), true],
    ['a day that cannot be read', json({ data: { work_shift: {} } }), true],
    ['no answer', 'drop', true],
  ])('after %s keeps the previous grid', async (_name, canned, raises) => {
    server.reply('admin_diary/', diary('2026-10-25'));
    const { store, changes } = storeOn(shopInstant(2026, 10, 25));
    await store.getAgendaOneDay();
    // Holding the arrays themselves lets the checks below compare by identity, so even a rebuild
    // with equal content would be noticed.
    const [ruler, columns] = [store.agendaRulerColumn, store.agendaEmployeeColumns];
    store.agendaDate = shopInstant(2026, 10, 26);
    server.reply('admin_diary/', canned);
    const before = changes();
    const load = store.getAgendaOneDay();
    if (raises) await expect(load).rejects.toThrow();
    else await load;
    expect(store.agendaRulerColumn).toBe(ruler);
    expect(store.agendaEmployeeColumns).toBe(columns);
    // The day shown is still the one loaded, and no load is counted as running any more.
    expect([store.agendaGridDate, store.agendaLoads]).toEqual(['2026-10-25', 0]);
    // Listeners must hear of a load that changed no grid too, or the screen would go on showing it
    // as running.
    expect(changes()).toBeGreaterThan(before);
  });

  it.each<[string, Canned]>([
    ['a reply without "data"', json({ data: null })],
    ['a server error', json({}, 500)],
    ['no answer', 'drop'],
  ])(
    'after %s in a reload of the day shown, tells the grid is not current until a load comes',
    async (_n, canned) => {
      server.reply('admin_diary/', diary('2026-10-25'));
      const { store } = storeOn(shopInstant(2026, 10, 25, 9, 0));
      await store.getAgendaOneDay();
      // Kept to show that a failed reload leaves the time of the last good load alone: the user
      // sees how old the grid is, not when the last attempt was made.
      const loadedAt = agendaFreshness.updatedAt;
      expect([agendaFreshness.day, agendaFreshness.failed]).toEqual(['2026-10-25', false]);

      server.reply('admin_diary/', canned);
      // A reply without data resolves and the other rows reject, yet both ways must mark the grid
      // as not current.
      await store.getAgendaOneDay().catch(() => undefined);
      expect([agendaFreshness.day, agendaFreshness.updatedAt, agendaFreshness.failed]).toEqual([
        '2026-10-25',
        loadedAt,
        true,
      ]);

      server.reply('admin_diary/', diary('2026-10-25'));
      await store.getAgendaOneDay();
      expect(agendaFreshness.failed).toBe(false);
    },
  );

  it('does not count a failed load of another day against the grid kept', async () => {
    server.reply('admin_diary/', diary('2026-10-25'));
    const { store } = storeOn(shopInstant(2026, 10, 25));
    await store.getAgendaOneDay();
    moveAgendaDate(store, 1);
    server.reply('admin_diary/', json({}, 500));
    // The failure is reported for the 26th while the grid kept is that of the 25th. `failedFor`
    // ignores a day other than its own, so the flag stays false.
    await store.getAgendaOneDay().catch(() => undefined);
    expect([agendaFreshness.day, agendaFreshness.failed]).toEqual(['2026-10-25', false]);
  });

  it('drops a reply that arrives once the agenda has moved to another day', async () => {
    server.reply('admin_diary/', diary('2026-10-25'));
    const { store } = storeOn(shopInstant(2026, 10, 25));
    // The day asked for is fixed at this call. The move to the 26th comes before the reply, which
    // then no longer matches `agendaDate` and is only logged.
    const late = store.getAgendaOneDay();
    moveAgendaDate(store, 1);
    await late;
    expect([store.agendaRulerColumn, store.agendaGridDate]).toEqual([[], '']);
    expect(lines).toContain('agenda: giorno 2026-10-25 arrivato dopo il cambio di giorno, non mostrato');
  });
});

describe('the day bar', () => {
  // The 25th lasts 25 hours, so adding 24 hours to its midnight would stop at 23:00 on the same
  // day. The first row catches a move made by hours instead of calendar days.
  it.each<[string, Date, number, string]>([
    ['forward from the midnight before the clocks go back', shopInstant(2026, 10, 25), 1, '2026-10-26'],
    ['back from the midnight after', shopInstant(2026, 10, 26), -1, '2026-10-25'],
    ['forward three days in the afternoon', shopInstant(2026, 10, 23, 16, 0), 3, '2026-10-26'],
  ])('moves by calendar days: %s', (_name, from, days, day) => {
    const { store, changes } = storeOn(from);
    moveAgendaDate(store, days);
    // Exactly one notification per move, however many days it spans.
    expect([dateGetIsoDate(store.agendaDate), changes()]).toEqual([day, 1]);
  });

  it('takes a picked day at midnight', () => {
    const { store } = storeOn(shopInstant(2026, 10, 20, 16, 0));
    // Midnight is 13 hours before noon on this day, so taking off 12 hours would give 01:00. The
    // 16:00 of the day shown before is not carried over, unlike with the arrows.
    pickAgendaDate(store, shopInstant(2026, 10, 25, 12, 0));
    expect(store.agendaDate).toEqual(shopInstant(2026, 10, 25));
  });
});
