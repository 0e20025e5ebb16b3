/*
 * Checks how the booking wizard's selection in the store behaves: the services chosen with their
 * staff members, the tabs shown for a staff member, the free days asked of the backend and the
 * search texts. Each test fills a new store through the same readers that take the initial load,
 * then drives it and counts its announcements. The free days come from a canned local server, so
 * both the request sent and the handling of good and bad replies can be checked. The session and
 * the clock are shared between tests and are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import type { JsonObject } from '../model/json';
import { Employee } from '../model/records/people';
import { SlotObj } from '../model/records/schedule';
import { captureLogPerTest } from '../testing/logLines';
import { readEmployeesServices, readServices } from './initialLoadSteps';
import { PrBooking } from './PrBooking';
import { serviceJson } from './testing/initReply';
import { prSession } from './PrSession';
import { shopInstant } from '../model/shopClock';

/**
 * A recognisable key: one test expects it in the request body and nowhere in the log.
 */
const KEY = 'k'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
const lines = captureLogPerTest();

// showedDays lives on the session shared by all the tests, and a faked clock would outlast its
// test; either would change the dates or the number of days the next one asks for.
afterEach(() => {
  vi.useRealTimers();
  prSession.showedDays = 0;
});

const staff = (id: number, firstName = `S${id}`) => Object.assign(new Employee(), { id, firstName });

/** A store with three online services (Capelli: 12, 16; Barba: 15) and staff member 3's own values. */
function shop(own: JsonObject[] = []): { store: PrBooking; changes: () => number } {
  const store = new PrBooking();
  // Capelli comes first here and Barba second, which fixes the order of the shop's tabs that later
  // tests compare with.
  readServices(store, [
    serviceJson(12, 'Taglio', 'Capelli', 30, '15.00'),
    serviceJson(15, 'Barba', 'Barba', 20, '8.00'),
    serviceJson(16, 'Shampoo', 'Capelli', 10, '5.00'),
  ]);
  readEmployeesServices(store, [
    { id_employee: 3, services: own },
    { id_employee: 4, services: [] },
  ]);
  // The listener is added after the loading, so the count holds only what the test itself sets
  // off.
  let n = 0;
  store.addListener(() => (n += 1));
  return { store, changes: () => n };
}

/**
 * One staff member's own values for a service, with the numbers as strings. A zero duration or
 * price stands for no value of his or her own, and the shop's stays.
 */
const own = (idService: number, duration: number, price: string): JsonObject => ({
  id_employee: '3',
  id_service: String(idService),
  worker_duration: String(duration),
  standard_sell_price: price,
});

/**
 * Returns the store's own record, not a copy, so values that a staff member's choice writes into
 * it show up here.
 */
function service(store: PrBooking, id: number) {
  const s = store.onlineServices.find((x) => x.id === id);
  if (!s) throw new Error(`no service ${id}`);
  return s;
}

/**
 * Adds the services in order, each under its staff member. The staff member is assigned directly
 * rather than through setSelectedEmployee, so neither the tabs nor the announcement count change;
 * only the additions are counted.
 */
function choose(store: PrBooking, ...picks: [staffId: number, serviceId: number][]): void {
  for (const [staffId, serviceId] of picks) {
    if (!store.hasSelectedEmployee || store.selectedEmployee.id !== staffId)
      store.selectedEmployee = staff(staffId);
    store.addServiceToMultiSelection(service(store, serviceId));
  }
}

describe('services pattern', () => {
  // Each case gives the picks as staff member then service, the services removed afterwards, and
  // the pattern expected, which turns the pair round: service 12 under staff member 3 is 12_3. A
  // service already chosen is not added again, even under another staff member, so 12 under 3 and
  // then under 5 stays 12_3.
  it.each<[string, [number, number][], number[], string]>([
    [
      'two services under staff member 3',
      [
        [3, 12],
        [3, 15],
      ],
      [],
      '12_3,15_3',
    ],
    [
      'two services under any staff member',
      [
        [0, 12],
        [0, 15],
      ],
      [],
      '12_0,15_0',
    ],
    ['no services', [], [], ''],
    [
      'each service keeps the staff member it was added under',
      [
        [3, 12],
        [5, 15],
      ],
      [],
      '12_3,15_5',
    ],
    [
      'the same service added twice',
      [
        [3, 12],
        [3, 12],
        [5, 12],
      ],
      [],
      '12_3',
    ],
    [
      'a removed service takes its own staff entry',
      [
        [3, 12],
        [5, 15],
        [3, 16],
      ],
      [15],
      '12_3,16_3',
    ],
    ['removing a service not chosen changes nothing', [[3, 12]], [99], '12_3'],
  ])('%s', (_name, picks, removed, pattern) => {
    const { store } = shop();
    choose(store, ...picks);
    for (const id of removed) store.removeService(id);
    store.setPatterServiziInPrenotazione();
    expect(store.patterServiziInPrenotazione).toBe(pattern);
    // Services and staff members are two lists matched by position; a removal that shortened only
    // one would pair the remaining services with the wrong people.
    expect(store.multiSelectedEmployee).toHaveLength(store.multiSelectedServices.length);
  });

  it('keeps the totals and announces each change', () => {
    const { store, changes } = shop();
    // The third pick repeats service 12 and is ignored without an announcement: 15 + 8 = 23 euros,
    // 30 + 20 = 50 minutes, two changes.
    choose(store, [3, 12], [3, 15], [3, 12]);
    expect([store.selectedServiceTotalPrice, store.selectedServiceTotalDuration, changes()]).toEqual([
      23, 50, 2,
    ]);
    store.removeService(12);
    expect([store.selectedServiceTotalPrice, store.selectedServiceTotalDuration, changes()]).toEqual([
      8, 20, 3,
    ]);
    expect(store.isServicePresent(15)).toBe(true);
    expect(store.isServicePresent(12)).toBe(false);
  });

  it('is reset before a new booking, keeping totals and staff member', () => {
    // Only Date is faked; real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(shopInstant(2025, 3, 5, 9, 30));
    const { store, changes } = shop();
    choose(store, [3, 12]);
    store.selectedSlot = new SlotObj('10:00', 1741165200);
    store.bookingDataReset();
    expect(store.selectedSlot).toEqual(new SlotObj('00:00', 0));
    expect(store.selectedDate).toEqual(shopInstant(2025, 3, 5, 9, 30));
    expect([store.multiSelectedServices, store.multiSelectedEmployee]).toEqual([[], []]);
    // The price is still 15 although no service is left, and staff member 3 stays selected. Of the
    // two announcements one is the addition's, the other the reset's.
    expect([store.selectedServiceTotalPrice, store.selectedEmployee.id, changes()]).toEqual([15, 3, 2]);
  });
});

describe('tabs for the chosen staff member', () => {
  // Service 99 is not among the shop's services, so the staff member's entry for it brings no card
  // and no tab. Shampoo is missing from Capelli because staff member 3 has no entry for it.
  it("lists only the staff member's categories, in the shop's tab order, with his or her duration", () => {
    // Staff member 3 lists Barba before Taglio; the tabs still follow the shop's order (Capelli, Barba).
    const { store, changes } = shop([own(15, 45, '0'), own(12, 0, '18.50'), own(99, 10, '1')]);
    store.setSelectedEmployee(staff(3, 'Luca'));
    expect(store.selectedEmployee.id).toBe(3);
    expect(store.bookingTabs.map((t) => t.label)).toEqual(['CAPELLI', 'BARBA']);
    expect(store.bookingTabPages.map((p) => p.category)).toEqual(['Capelli', 'Barba']);
    expect(store.bookingServiceCardsByCategory.get('Capelli')?.map((c) => c.service.id)).toEqual([12]);
    expect(store.bookingServiceCardsByCategory.get('Barba')?.map((c) => c.service.id)).toEqual([15]);
    // The shared records now carry the staff member's values: 45 minutes, € 18,50; the rest as it was.
    expect([service(store, 15).duration, service(store, 15).price]).toEqual([45, 8]);
    expect([service(store, 12).duration, service(store, 12).price]).toEqual([30, 18.5]);
    // The total takes the duration in force when the service is added, here the staff member's 45
    // minutes instead of the shop's 20.
    store.addServiceToMultiSelection(service(store, 15));
    expect(store.selectedServiceTotalDuration).toBe(45);
    expect(changes()).toBe(2);
    expect(lines).toContain('HA SCELTO: Luca');
    expect(lines).toContain('X Luca aggiungo Barba');
  });

  it.each<[string, Employee]>([
    ['any staff member', staff(0)],
    ['a staff member without an entry', staff(7)],
    ['a staff member with an empty list', staff(4)],
  ])('shows every category and service for %s', (_name, employee) => {
    const { store, changes } = shop([own(15, 45, '0')]);
    store.setSelectedEmployee(employee);
    // toBe compares identity: the shop's own tabs, pages and cards are used as they are, not
    // rebuilt.
    expect(store.bookingTabs).toBe(store.serviceCategoryTabs);
    expect(store.bookingTabPages).toBe(store.serviceCategoryPages);
    expect(store.bookingServiceCardsByCategory).toBe(store.serviceCardsByCategory);
    expect(service(store, 15).duration).toBe(20);
    expect(changes()).toBe(1);
  });
});

describe('free days', () => {
  const NOW = shopInstant(2025, 3, 5, 9, 30);
  // A day as the backend sends it: labels and time stamps in two lists matched by position, the
  // time stamps in seconds.
  const day = (date: string, slots: [string, number][]) => ({
    date,
    slots: slots.map(([label]) => label),
    slotsts: slots.map(([, ts]) => ts),
  });
  const MAR5_10 = shopInstant(2025, 3, 5, 10, 0).getTime() / 1000;
  const MAR6_9 = shopInstant(2025, 3, 6, 9, 0).getTime() / 1000;
  const twoDays = json({
    data: [
      day('2025-03-05', [
        ['10:00', MAR5_10],
        ['10:30', MAR5_10 + 1800],
      ]),
      day('2025-03-06', [['09:00', MAR6_9]]),
    ],
  });

  // The clock, the session's number of days and the canned reply must all be in place before
  // getDateSlot runs, since it reads the first two to build the request. The selection mixes staff
  // member 3 with any staff member (0).
  async function ask(canned: Canned, showedDays = 0): Promise<{ store: PrBooking; changes: () => number }> {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    prSession.showedDays = showedDays;
    server.reply('free_slots/', canned);
    const s = shop();
    choose(s.store, [3, 12], [0, 15]);
    await s.store.getDateSlot();
    return s;
  }

  // Zero or a negative number falls back to 30 days; a positive one is sent as it is.
  it.each<[number, number]>([
    [0, 30],
    [-1, 30],
    [14, 14],
  ])('with showedDays %i asks for %i days, without a filter', async (showedDays, days) => {
    await ask(twoDays, showedDays);
    const r = server.last();
    expect(r.path).toBe('/v1/trelvo/free_slots/');
    expect(r.search.has('filter')).toBe(false);
    const body = JSON.parse(r.body.toString()) as { data: JsonObject };
    // Comparing the entries rather than the object checks the order of the fields too.
    expect(Object.entries(body.data)).toEqual([
      ['appKey', KEY],
      ['date', '2025-03-05'],
      ['days', days],
      ['services', '12_3,15_0'],
      ['id_booking_diary', 1],
    ]);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('selects the first free day and shows its free times', async () => {
    const { store, changes } = await ask(twoDays);
    expect(store.dateSlots.map((d) => d.dt)).toEqual(['2025-03-05', '2025-03-06']);
    expect(store.dateCards.map((c) => c.date)).toEqual([shopInstant(2025, 3, 5), shopInstant(2025, 3, 6)]);
    expect(store.selectedDate).toEqual(shopInstant(2025, 3, 5));
    expect(store.slotCards.map((c) => c.slot)).toEqual([
      new SlotObj('10:00', MAR5_10),
      new SlotObj('10:30', MAR5_10 + 1800),
    ]);
    // Choosing the services and loading the days have already announced changes, so only the
    // difference counts.
    const before = changes();
    // The slot belongs to the other day: the selected date moves to the slot's own instant, 6
    // March 09:00, and the times shown become that day's, all in a single announcement.
    store.changeSelectedSlot(new SlotObj('09:00', MAR6_9));
    expect([store.selectedSlot.label, store.selectedDate, changes() - before]).toEqual([
      '09:00',
      shopInstant(2025, 3, 6, 9),
      1,
    ]);
    expect(store.slotCards.map((c) => c.slot.label)).toEqual(['09:00']);
    // A day the backend did not offer keeps the free times shown.
    store.changeSelectedDate(shopInstant(2025, 3, 9));
    expect(store.slotCards.map((c) => c.slot.label)).toEqual(['09:00']);
  });

  it('with no free day selects today and keeps the free times shown', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    server.reply('free_slots/', json({ data: [] }));
    const { store } = shop();
    choose(store, [3, 12]);
    // Put there beforehand, so that keeping the times can be told from never having had any.
    store.slotCards = [{ slot: new SlotObj('11:00', 1) }];
    await store.getDateSlot();
    expect([store.dateSlots, store.dateCards, store.selectedDate]).toEqual([[], [], NOW]);
    expect(store.slotCards.map((c) => c.slot.label)).toEqual(['11:00']);
  });

  it('sends nothing and announces nothing for an empty selection', async () => {
    const { store, changes } = shop();
    // A leftover card shows that the free days are emptied even when no request goes out.
    store.dateCards = [{ date: new Date() }];
    await store.getDateSlot();
    expect([server.received.length, changes(), store.dateCards, store.patterServiziInPrenotazione]).toEqual([
      0,
      0,
      [],
      '',
    ]);
    expect(lines).toContain('il pattern è vuoto: ');
  });

  // Each of these replies makes getDateSlot reject, so its caller has to handle the failure. In
  // the last one there is one label but no time stamp, and the mismatch is refused rather than
  // filled in.
  it.each<[string, Canned]>([
    ['a server error', json({ data: [] }, 500)],
    ['a "data" that is not a list', json({ data: { date: '2025-03-05' } })],
    ['no "data"', json({})],
    ['a day that is not a date', json({ data: [day('5 marzo', [['10:00', MAR5_10]])] })],
    [
      'labels without their time stamps',
      json({ data: [{ date: '2025-03-05', slots: ['10:00'], slotsts: [] }] }),
    ],
  ])('fails on %s and leaves the free days empty', async (_name, canned) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    server.reply('free_slots/', canned);
    const { store } = shop();
    choose(store, [3, 12]);
    store.dateSlots = [];
    await expect(store.getDateSlot()).rejects.toThrow();
    expect([store.dateSlots, store.dateCards]).toEqual([[], []]);
  });
});

describe('search texts', () => {
  it('are emptied without an announcement', () => {
    const { store, changes } = shop();
    // Assigned directly, which announces nothing, so a count above zero could only come from the
    // reset.
    Object.assign(store, {
      customerSearchPattern: 'a',
      serviceSearchPattern: 'b',
      productSearchPattern: 'c',
    });
    store.resetSearchString();
    expect([
      store.customerSearchPattern,
      store.serviceSearchPattern,
      store.productSearchPattern,
      changes(),
    ]).toEqual(['', '', '', 0]);
  });
});
