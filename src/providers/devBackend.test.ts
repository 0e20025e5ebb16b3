// The store's loads against the real development backend (a fresh demo shop on a free port).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { timeForRuler } from '../model/tools/format';
import { User } from '../model/user';
import { runDevBackend } from '../testing/devBackend';
import { captureLogPerTest } from '../testing/logLines';
import { RecordingPushSdk, usePushSdk } from '../testing/recordingPushSdk';
import { HOME_PLACEHOLDER_IMAGES } from './initialLoad';
import { PrBooking } from './PrBooking';
import { prSession } from './PrSession';
import { shopInstant } from '../model/shopClock';

/** Wednesday 8 July 2026, 10:30 in the shop. */
const NOW = shopInstant(2026, 7, 8, 10, 30);
const ADMIN = '3331112222';

/**
 * The free days are asked for from the current date, and news counts as active by the current
 * moment, so the fixed dates expected below hold only while the clock reads `NOW`.
 */
const backend = runDevBackend({ now: NOW });
captureLogPerTest();

beforeEach(() => {
  usePushSdk(new RecordingPushSdk());
});
// The session outlives each store, so the user and the number of days are put back. A value of 0
// days makes the store ask for its default of 30.
afterEach(() => {
  prSession.me = User.blank();
  prSession.showedDays = 0;
});

/**
 * The user is set before the load, so the load already runs for that number; an empty one stands
 * for a visitor without a number. Both flags are checked here, so a failed load stops the test at
 * once instead of showing up later as empty lists.
 */
async function loadedAs(mobile: string): Promise<PrBooking> {
  prSession.me = Object.assign(User.blank(), { mobile });
  const store = new PrBooking();
  await store.getOnlineInitData();
  expect([store.appIsLoaded, store.initLoadError]).toEqual([true, false]);
  return store;
}

describe('start-up load from the demo shop', () => {
  it('fills every list for an administrator', async () => {
    const store = await loadedAs(ADMIN);
    expect(prSession.onlineAdminNumbers).toContain(ADMIN);
    const counts = {
      employees: store.employeeCards.length,
      best: store.bestCustomerThumbs.length,
      worst: store.worstCustomerThumbs.length,
      products: store.onlineProductCards.length,
      services: store.onlineServices.length,
      staffServices: store.onlineEmployeesServices.length,
      gallery: store.galleryImages.length,
      chart: store.chartRevenue.length,
      latest: store.lastAppointmentCards.length,
    };
    // The name is passed as the message, so a failure tells which list came back empty.
    for (const [name, n] of Object.entries(counts)) expect(n, name).toBeGreaterThan(0);
    expect(store.employeeCards).toHaveLength(store.onlineEmployees.length);
    expect(store.chartDates).toHaveLength(store.chartRevenue.length);
    expect(store.homeImages).toHaveLength(3);
    for (const address of store.homeImages) expect(address.startsWith(backend.baseAddress)).toBe(true);
  });

  it("lays the tabs out in the shop's category order, every online service under its own", async () => {
    const store = await loadedAs(ADMIN);
    // The expected order is read straight from the database, independently of the store. A
    // category without an online service gets no tab, and equal sort orders are settled by id.
    const order = backend.column(
      `SELECT c.name FROM service_categories c
       WHERE EXISTS (SELECT 1 FROM services s WHERE s.id_category = c.id AND s.online = 1)
       ORDER BY c.sort_order, c.id`,
    ) as string[];
    // With a single category the order check below would pass whatever the store did.
    expect(order.length).toBeGreaterThan(1);
    expect(store.serviceCategoryTabs.map((t) => t.label)).toEqual(order.map((n) => n.toUpperCase()));
    expect(store.serviceCategoryPages.map((p) => p.category)).toEqual(order);
    // Flattens the map into pairs of category name and service id. The equal count shows that no
    // online service was left without a card, and the loop then checks the category each card was
    // filed under.
    const shown = [...store.serviceCardsByCategory.entries()].flatMap(([name, cards]) =>
      cards.map((c) => [name, c.service.id]),
    );
    expect(shown).toHaveLength(store.onlineServices.length);
    for (const [name, id] of shown)
      expect(store.onlineServices.find((s) => s.id === id)?.category).toBe(name);
  });

  it('marks as active only the news dated after the moment of the load', async () => {
    // The two rows sit on either side of the limit: 10:30:00 equals the moment of the load and is
    // not active, while 10:31:00 is. The comparison is strictly "later than".
    backend.sql("INSERT INTO news (id, news_date, title) VALUES (901, '2026-07-08 10:30:00', 'adesso')");
    backend.sql(
      "INSERT INTO news (id, news_date, title) VALUES (902, '2026-07-08 10:31:00', 'fra un minuto')",
    );
    try {
      const store = await loadedAs('');
      const active = new Set(store.activeNews.map((n) => n.idNews));
      expect(active.has(901)).toBe(false);
      expect(active.has(902)).toBe(true);
      for (const n of store.allNews) expect(active.has(n.idNews)).toBe(n.newsDate.getTime() > NOW.getTime());
      expect(store.allNewsCards).toHaveLength(store.allNews.length);
      expect(store.activeNewsCards).toHaveLength(active.size);
      // Row 901 alone guarantees one inactive item, so the active list has to be shorter than the
      // full one.
      expect(active.size).toBeLessThan(store.allNews.length);
    } finally {
      // Runs even when an expectation throws, so the added rows do not stay in the shop's
      // database.
      backend.sql('DELETE FROM news WHERE id IN (901, 902)');
    }
  });

  it('shows the packaged pictures on the carousel when the shop has none', async () => {
    // The helper returns a single column, so slot and picture are joined with a bar here and split
    // again when the rows are put back.
    const saved = backend.column("SELECT slot || '|' || img FROM home_images") as string[];
    backend.sql('DELETE FROM home_images');
    try {
      const store = await loadedAs('');
      expect(store.homeImages).toEqual(HOME_PLACEHOLDER_IMAGES);
    } finally {
      for (const row of saved) {
        const [slot, img] = row.split('|');
        backend.sql('INSERT INTO home_images (slot, img) VALUES (?, ?)', slot, img);
      }
    }
  });
});

describe('booking tabs from the demo shop', () => {
  it("give each staff member his or her own categories, in the shop's order, with his or her durations", async () => {
    const store = await loadedAs('');
    const shopTabs = store.serviceCategoryTabs.map((t) => t.label);
    // Counts the staff members with fewer tabs than the shop. Someone without services of his or
    // her own gets every tab and does not count.
    let narrowed = 0;
    for (const employee of store.onlineEmployees) {
      // Choosing a staff member writes his or her durations into the shared service records. The
      // checks must therefore follow within the same turn of the loop, before the next choice
      // overwrites them.
      store.setSelectedEmployee(employee);
      const tabs = store.bookingTabs.map((t) => t.label);
      // The staff member's tabs are the shop's tabs with some left out, never reordered.
      expect(shopTabs.filter((t) => tabs.includes(t))).toEqual(tabs);
      if (tabs.length < shopTabs.length) narrowed += 1;
      const own = store.onlineEmployeesServices.find((e) => e.idEmployee === employee.id)?.services ?? [];
      for (const cards of store.bookingServiceCardsByCategory.values()) {
        for (const { service } of cards) {
          // There is no own entry when the full set of tabs is shown. An own duration of 0 is
          // skipped as well, because the store then leaves the service's duration as it was.
          const mine = own.find((o) => o.idService === service.id);
          if (mine !== undefined && mine.workerDuration > 0)
            expect(service.duration).toBe(mine.workerDuration);
        }
      }
    }
    // If everyone had all the tabs, the order check above would pass without any narrowing having
    // taken place.
    expect(narrowed).toBeGreaterThan(0);
  });
});

describe('free days from the demo shop', () => {
  // Anything below 1 falls back to the default, so 0 gives 30 days; 7 is sent as it is.
  it.each<[number, number]>([
    [0, 30],
    [7, 7],
  ])('with showedDays %i offers %i days from today and selects the first', async (showedDays, days) => {
    const store = await loadedAs('');
    // Set after the load, so nothing the load stores there can replace the value of this case.
    prSession.showedDays = showedDays;
    // Ids below 1 mean any staff member, for whom the tabs are not narrowed and no own services
    // are looked up.
    const [employee] = store.onlineEmployees.filter((e) => e.id > 0);
    if (employee === undefined) throw new Error('the demo shop has no staff');
    store.setSelectedEmployee(employee);
    // The map keeps its insertion order, so this is the first card under the first tab. The staff
    // member must already be chosen, both for these cards and for the pair recorded when the
    // service is added.
    const [first] = [...store.bookingServiceCardsByCategory.values()].flat();
    if (first === undefined) throw new Error(`${employee.firstName} performs no service`);
    store.addServiceToMultiSelection(first.service);
    await store.getDateSlot();
    expect(store.patterServiziInPrenotazione).toBe(`${first.service.id}_${employee.id}`);
    expect(store.dateSlots).toHaveLength(days);
    // Each card stands at midnight in the shop. With 30 days the day number runs up to 37, which
    // has to carry over into August: day 32 is 1 August.
    expect(store.dateCards.map((c) => c.date)).toEqual(
      Array.from({ length: days }, (_, i) => shopInstant(2026, 7, 8 + i)),
    );
    // Midnight and not 10:30: the selection comes from the first free day of the reply, not from
    // the current time set at the start of the call.
    expect(store.selectedDate).toEqual(shopInstant(2026, 7, 8));
    const today = store.dateSlots[0];
    // Selecting the first day also fills the slot cards, because its date is found among the days
    // just stored.
    expect(store.slotCards.map((c) => c.slot)).toEqual(today?.slots());
    // Every offered time lies ahead of now, and its label is its local time of day.
    const offered = store.dateSlots.flatMap((d) => d.slots());
    // Without this the loop below could pass with nothing to check.
    expect(offered.length).toBeGreaterThan(0);
    for (const slot of offered) {
      const at = new Date(slot.timeStamp * 1000);
      expect(at.getTime()).toBeGreaterThan(NOW.getTime());
      expect(slot.label).toBe(timeForRuler(at));
    }
  });
});

describe('list loaders against the demo shop', () => {
  it('load customers, staff, services and both product lists', async () => {
    // A new store is enough: these loaders do not need the start-up load to have run first.
    const store = new PrBooking();
    await store.getAllCustomers();
    await store.getAllEmployees();
    await store.getAllService();
    await store.getAllProduct();
    // The count is taken now because the next call replaces the same list with the online products
    // only. The two counts may be equal, since every product may be online.
    const all = store.allProducts.length;
    expect(
      [store.customerCards, store.adminEmployeeCards, store.serviceLightCards, store.productLightCards].map(
        (l) => l.length > 0,
      ),
    ).toEqual([true, true, true, true]);
    await store.getAllProduct({ onlyOnlineProducts: true });
    expect(store.onlineProductLightCards.length).toBeGreaterThan(0);
    expect(store.allProducts.every((p) => p.online)).toBe(true);
    expect(store.allProducts.length).toBeLessThanOrEqual(all);
  });

  it("search with the store's search texts", async () => {
    const store = new PrBooking();
    await store.getAllCustomers();
    const first = store.allCustomers[0];
    expect(first).toBeDefined();
    // The loader reads the search text from the store, so setting it is all the caller does. A
    // surname taken from the first load guarantees at least one match.
    store.customerSearchPattern = first?.lastName ?? '';
    await store.getAllCustomers();
    expect(store.allCustomers.length).toBeGreaterThan(0);
    // A match may come from any of the four fields, so they are joined and compared in lower case.
    for (const c of store.allCustomers)
      expect(`${c.firstName} ${c.lastName} ${c.mobile} ${c.email}`.toLowerCase()).toContain(
        first?.lastName.toLowerCase(),
      );
    store.serviceSearchPattern = 'nessun servizio con questo nome';
    await store.getAllService();
    // A search without matches must empty the list, not leave the earlier one in place.
    expect(store.allServices).toEqual([]);
  });
});
