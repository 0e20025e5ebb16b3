// The shop list and the booking switch against a canned local server: what the requests carry, which lists
// each reply replaces, keeps or empties, and that a failed or malformed reply changes nothing.
import { afterEach, describe, expect, it } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import type { JsonObject, JsonValue } from '../model/json';
import { Negozio } from '../model/records/catalogue';
import { User } from '../model/user';
import { captureLogPerTest } from '../testing/logLines';
import { readEmployees, readEmployeesServices, readServices } from './initialLoadSteps';
import { PrBooking } from './PrBooking';
import { prSession } from './PrSession';
import { employeeJson, serviceJson } from './testing/initReply';

const KEY = 'n'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
const lines = captureLogPerTest();

afterEach(() => {
  // The session user outlives a test, and `getSwitchNegozioData` reads the mobile number from it
  // at each call.
  prSession.me = User.blank();
});

/**
 * The ids are strings because that is the form the decoder accepts: the test below that swaps in a
 * numeric `id_pos` expects the load to raise. Cases needing a bad shop spread this object and
 * override one field.
 */
const shopJson = (idPos: number, name: string): JsonObject => ({
  id_circuito: '2594',
  id_pos: String(idPos),
  id_booking_diary: '1',
  id_company: '9',
  follower: '3',
  name,
  indirizzo: 'Via Roma 1',
  localita: 'Lodi',
  provincia: 'LO',
  numero_telefono: '0371 1',
  email: '',
  descrizione: '',
  img_url: '',
  img_url_thumb: '',
});

/**
 * Unwraps `data` from the body of the latest request, so it has to be called after the load under
 * test.
 */
const sent = (): Record<string, JsonValue> =>
  (JSON.parse(server.last().body.toString()) as { data: Record<string, JsonValue> }).data;

/**
 * Counts from the moment of the call. Tests call it after preparing the store, so that only the
 * load's announcements are counted.
 */
function counted(store: PrBooking): () => number {
  let n = 0;
  store.addListener(() => (n += 1));
  return () => n;
}

/** A store as the start-up load leaves it: staff 1, two services in two categories, staff 1's services. */
function loadedStore(): PrBooking {
  const store = new PrBooking();
  // The start-up steps are called directly with records, without a request to the server. Two
  // categories are laid out, which gives the tabs CAPELLI and BARBA that later tests look for.
  readEmployees(store, [employeeJson(1, 'Luca')]);
  readServices(store, [serviceJson(10, 'Taglio', 'Capelli'), serviceJson(11, 'Barba', 'Barba')]);
  readEmployeesServices(store, [{ id_employee: 1, services: [] }]);
  return store;
}

describe('getAllNegozi', () => {
  it('replaces the list and its cards in the order received, and announces it', async () => {
    const store = new PrBooking();
    // One old card is in place beforehand; if the load appended, three cards would come out
    // instead of two.
    store.negozioCards = [{ negozio: new Negozio() }];
    const changes = counted(store);
    server.reply(
      'all_negozi/',
      json({ data: { all_negozi: [shopJson(2643, 'Centro'), shopJson(2651, 'Nino')] } }),
    );
    await store.getAllNegozi();
    expect(sent()).toEqual({ appKey: KEY });
    expect(server.last().search.get('filter')).toBe('');
    expect(store.allNegozi.map((n) => n.name)).toEqual(['Centro', 'Nino']);
    // The ids went out as the strings '2643' and '2651' and arrive as numbers, in the order of the
    // reply.
    expect(store.negozioCards.map((c) => c.negozio.idPos)).toEqual([2643, 2651]);
    expect(changes()).toBe(1);
  });

  it.each<[string, JsonValue]>([
    ['no "all_negozi"', { data: {} }],
    ['no "data"', {}],
    ['a null reply', null],
  ])('keeps the list on a reply with %s, and still announces', async (_name, reply) => {
    const store = new PrBooking();
    const before = [{ negozio: Negozio.fromJson(shopJson(2643, 'Centro')) }];
    store.negozioCards = before;
    const changes = counted(store);
    server.reply('all_negozi/', json(reply));
    await store.getAllNegozi();
    // `toBe` compares identity: the very same array must still be there, so a rebuilt list with
    // equal content would fail.
    expect(store.negozioCards).toBe(before);
    // The announcement stands after the check for a list in `getAllNegozi`, so a reply without one
    // still reaches it.
    expect(changes()).toBe(1);
  });

  it.each<[string, Canned]>([
    ['a shop with a numeric id', json({ data: { all_negozi: [{ ...shopJson(2643, 'C'), id_pos: 2643 }] } })],
    ['a status 500', { status: 500, body: '{}' }],
    ['a dropped connection', 'drop'],
  ])('raises on %s and changes nothing', async (_name, canned) => {
    const store = new PrBooking();
    const changes = counted(store);
    server.reply('all_negozi/', canned);
    await expect(store.getAllNegozi()).rejects.toThrow();
    // The error leaves `getAllNegozi` at its first `await`, ahead of the assignments and the
    // announcement, hence empty lists and a count of 0.
    expect([store.allNegozi, store.negozioCards, changes()]).toEqual([[], [], 0]);
  });
});

describe('getSwitchNegozioData', () => {
  it("asks for this installation's own diary with the device user's number, printed without the key", async () => {
    // The number has to be in the session before the call, because `getSwitchNegozioData` takes no
    // user argument and reads it from there.
    prSession.me = Object.assign(User.blank(), { mobile: '3471112222' });
    server.reply('app_booking_switch/', json({ data: {} }));
    expect(await loadedStore().getSwitchNegozioData()).toBe(true);
    // Compared as entries, so the order of the keys is checked along with their values.
    expect(Object.entries(sent())).toEqual([
      ['appKey', KEY],
      ['mobile', '3471112222'],
      ['id_booking_diary', 1],
      ['api_version', 2],
    ]);
    // This first shows that the request was logged at all; without it, the absence of the key in
    // the next check would prove nothing.
    expect(lines.join('\n')).toContain('3471112222');
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('replaces staff, services and tabs with what the reply carries, and announces once', async () => {
    // Added after `loadedStore` has filled the store, so changes made while preparing it are not
    // counted.
    const store = loadedStore();
    const changes = counted(store);
    server.reply(
      'app_booking_switch/',
      json({
        data: {
          online_employees: [employeeJson(2, 'Marco'), employeeJson(3, 'Sara')],
          online_services: [
            serviceJson(20, 'Rasatura', 'Barba'),
            serviceJson(21, 'Colore', 'Colore'),
            serviceJson(22, 'Rifinitura', 'Barba'),
          ],
          online_employees_services: [{ id_employee: 2, services: [] }],
        },
      }),
    );
    expect(await store.getSwitchNegozioData()).toBe(true);
    // The old staff member 1 is gone, and each new card starts with the white background that the
    // loader gives it.
    expect(store.employeeCards.map((c) => [c.employee.firstName, c.bgColor])).toEqual([
      ['Marco', 0xffffffff],
      ['Sara', 0xffffffff],
    ]);
    expect(store.onlineEmployees.map((e) => e.id)).toEqual([2, 3]);
    expect(store.onlineServices.map((s) => s.id)).toEqual([20, 21, 22]);
    // Three services make two categories: Barba occurs twice but is listed once, and the order is
    // that of first appearance, 20 for Barba and 21 for Colore. The tabs, pages and card map below
    // follow the same order.
    expect(store.serviceCategoryNames).toEqual(['Barba', 'Colore']);
    expect(store.serviceCategoryTabs.map((t) => t.label)).toEqual(['BARBA', 'COLORE']);
    expect(store.serviceCategoryPages.map((p) => p.category)).toEqual(['Barba', 'Colore']);
    expect([...store.serviceCardsByCategory.keys()]).toEqual(['Barba', 'Colore']);
    // 20 and 22 are not neighbours in the reply, as 21 of Colore stands between them, yet both
    // land under Barba in the order received.
    expect(store.serviceCardsByCategory.get('Barba')?.map((c) => c.service.id)).toEqual([20, 22]);
    expect(store.onlineEmployeesServices.map((e) => e.idEmployee)).toEqual([2]);
    // Three lists changed but listeners are told once, after the last assignment, so they do not
    // see new staff next to old services.
    expect(changes()).toBe(1);
  });

  it('keeps staff and services the reply leaves out, but empties the staff services', async () => {
    const store = loadedStore();
    // The arrays themselves are held, so that the checks below can tell a list left alone from one
    // rebuilt with the same content.
    const cards = store.employeeCards;
    const tabs = store.serviceCategoryTabs;
    server.reply('app_booking_switch/', json({ data: {} }));
    expect(await store.getSwitchNegozioData()).toBe(true);
    expect(store.employeeCards).toBe(cards);
    expect(store.serviceCategoryTabs).toBe(tabs);
    // The loader falls back to an empty array for this list alone. Staff 1's entry from
    // `loadedStore` therefore disappears although the reply says nothing about it.
    expect(store.onlineEmployeesServices).toEqual([]);
  });

  it('empties the services on an empty list but keeps the tabs, which need a category to be rebuilt', async () => {
    const store = loadedStore();
    server.reply('app_booking_switch/', json({ data: { online_services: [] } }));
    await store.getSwitchNegozioData();
    // An empty list is not an absent one: the loader still clears the category names and lays out
    // zero services, but it skips resetting the tabs, pages and card map because the length is 0.
    // The labels of the previous load thus remain.
    expect([store.onlineServices, store.serviceCategoryNames]).toEqual([[], []]);
    expect(store.serviceCategoryTabs.map((t) => t.label)).toEqual(['CAPELLI', 'BARBA']);
  });

  it.each<[string, Canned]>([
    [
      'a malformed service after good staff',
      json({
        data: {
          online_employees: [employeeJson(2, 'Marco')],
          online_services: [{ ...serviceJson(20, 'Rasatura', 'Barba'), price: 12 }],
        },
      }),
    ],
    ['a status 500', { status: 500, body: '{}' }],
    ['a dropped connection', 'drop'],
  ])('raises on %s and changes nothing', async (_name, canned) => {
    const store = loadedStore();
    const changes = counted(store);
    // Taken before the failing call. In the first case the staff is valid and only the numeric
    // `price` of a service is wrong, so a loader that stored the staff before the services were
    // decoded would show Marco here.
    const before = [store.employeeCards, store.onlineServices, store.onlineEmployeesServices];
    server.reply('app_booking_switch/', canned);
    await expect(store.getSwitchNegozioData()).rejects.toThrow();
    expect([store.employeeCards, store.onlineServices, store.onlineEmployeesServices]).toEqual(before);
    // Listeners hear nothing, since the error passes `notifyListeners` by.
    expect(changes()).toBe(0);
  });
});
