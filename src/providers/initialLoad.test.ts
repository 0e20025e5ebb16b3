/*
 * Runs the start-up load of a `PrBooking` against a local server with canned replies and checks
 * what each reply does to the store, to `prSession`, to the push service and to the log. Most
 * tests go through `load`, which registers a reply, runs the load on a new store and hands back
 * that store with a count of its announcements. `prSession` outlives each test, so its changed
 * members are put back afterwards. The date is pinned because the choice of active news depends on
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import type { JsonObject, JsonValue } from '../model/json';
import { Pos } from '../model/pos';
import { User } from '../model/user';
import { ColorPLace } from '../styles/ColorPLace';
import { captureLogPerTest } from '../testing/logLines';
import { RecordingPushSdk, usePushSdk } from '../testing/recordingPushSdk';
import { HOME_PLACEHOLDER_IMAGES } from './initialLoad';
import { PrBooking } from './PrBooking';
import { appointmentJson, initData, PINNED_NOW, PUSH_KEY } from './testing/initReply';
import { prSession } from './PrSession';

/**
 * A recognisable text, so that the log can be searched for it.
 */
const KEY = 'k'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
const lines = captureLogPerTest();
/**
 * Taken while the module loads, before a reply has written to the session. Putting `updateNeeded`
 * back matters most: the version check sets it to true but never to false, so a value left over
 * would spoil the cases that expect false.
 */
const startValues = {
  appBuildNumber: prSession.appBuildNumber,
  lastAppAndroidVersion: prSession.lastAppAndroidVersion,
  updateAndroidUrl: prSession.updateAndroidUrl,
  updateMandatory: prSession.updateMandatory,
  updateNeeded: prSession.updateNeeded,
  notificationKey: prSession.notificationKey,
  showedDays: prSession.showedDays,
};
let push: RecordingPushSdk;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so that waiting for the server's replies goes on as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PINNED_NOW);
  // A new recorder for each test, so that `push.calls` starts empty.
  push = new RecordingPushSdk();
  usePushSdk(push);
});
afterEach(() => {
  vi.useRealTimers();
  Object.assign(prSession, startValues);
  // `me` is replaced as a whole because a test gives it a number, and that number is sent with the
  // request.
  prSession.me = User.blank();
});

const reply = (data: JsonValue): Canned => json({ data });

/** A store whose announced changes are counted. */
function countedStore(): { store: PrBooking; changes: () => number } {
  const store = new PrBooking();
  let n = 0;
  store.addListener(() => (n += 1));
  // The count is handed out as a function: a plain `n` would be copied here and stay at 0.
  return { store, changes: () => n };
}

/**
 * Resolves even when the load fails, because the load catches its own errors. Failure tests
 * therefore read the flags of the store instead of expecting a rejection.
 */
async function load(canned: Canned): Promise<{ store: PrBooking; changes: () => number }> {
  server.reply('app_initialize/', canned);
  const counted = countedStore();
  await counted.store.getOnlineInitData();
  return counted;
}

describe('start-up load of a complete reply', () => {
  it('sends the key, the device number and the protocol version with an empty filter', async () => {
    prSession.me = Object.assign(User.blank(), { mobile: '3331234567' });
    await load(reply(initData()));
    const r = server.last();
    expect(r.path).toBe('/v1/trelvo/app_initialize/');
    expect(r.search.get('filter')).toBe('');
    expect(JSON.parse(r.body.toString())).toEqual({
      data: { appKey: KEY, mobile: '3331234567', api_version: 2 },
    });
    // The key belongs in the request body alone and must not show up in a logged line.
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('fills the lists, the start-up values and the tabs, then announces once', async () => {
    const { store, changes } = await load(reply(initData()));
    // One announcement, made at the end: the start of a run is announced only after an earlier
    // failure, and the version check notifies the listeners of `prSession`, not those of the
    // store.
    expect([store.appIsLoaded, store.initLoadError, changes()]).toEqual([true, false, 1]);
    expect([prSession.agendaSlot, prSession.notificationKey, prSession.onlineAdminNumbers]).toEqual([
      15,
      PUSH_KEY,
      ['3330000000'],
    ]);
    expect(store.employeeCards.map((c) => [c.employee.firstName, c.bgColor])).toEqual([
      ['Luca', 0xffffffff],
      ['Chiunque', 0xffffffff],
    ]);
    expect(store.bestCustomerThumbs.map((t) => t.customer.id)).toEqual(['P1']);
    expect(store.worstCustomers.map((c) => c.id)).toEqual(['P2', 'P3']);
    expect(store.onlineProductCards.map((c) => c.product.id)).toEqual([7]);
    // Categories in the order they first appear among the services (A, B, A gives A, B).
    expect(store.serviceCategoryNames).toEqual(['Capelli', 'Barba']);
    expect(store.serviceCategoryTabs.map((t) => t.label)).toEqual(['CAPELLI', 'BARBA']);
    expect(store.serviceCategoryPages.map((p) => p.category)).toEqual(['Capelli', 'Barba']);
    expect(store.serviceCardsByCategory.get('Capelli')?.map((c) => c.service.name)).toEqual([
      'Taglio',
      'Shampoo',
    ]);
    expect(store.serviceCardsByCategory.get('Barba')?.map((c) => c.service.name)).toEqual(['Barba']);
    expect(store.onlineEmployeesServices.map((e) => e.idEmployee)).toEqual([3]);
    expect(store.galleryImages).toEqual(['g1.jpg']);
    expect(store.chartRevenue).toEqual([12.5, 30]);
    expect(store.chartDates).toEqual([20250301, 20250302]);
    expect(store.lastAppointmentCards.map((c) => c.appointment.id)).toEqual(['A1']);
    const border = Pos.getColor(ColorPLace.generalBgColo1);
    expect(store.nextAppointmentCards.map((c) => c.borderColor)).toEqual([border, border]);
    expect(store.customerPreviousAppointments).toEqual([]);
  });

  it('counts as active only the news dated after the moment of the load', async () => {
    const { store } = await load(reply(initData()));
    // All three items are kept in the full list; being active only adds an item to a second list,
    // with cards of its own.
    expect(store.allNews.map((n) => n.idNews)).toEqual([1, 2, 3]);
    expect(store.allNewsCards.map((c) => c.news.idNews)).toEqual([1, 2, 3]);
    // Dated exactly now: no longer active; a minute later: active.
    expect(store.activeNews.map((n) => n.idNews)).toEqual([2]);
    expect(store.activeNewsCards.map((c) => c.news.idNews)).toEqual([2]);
  });

  // Three ways to the placeholders: undefined drops out of the JSON and null is skipped, so the
  // list keeps its empty start value, while [] is read and gives an empty list. The check on the
  // length afterwards treats them alike.
  it.each<[string, JsonValue | undefined, string[]]>([
    ['without home pictures', undefined, HOME_PLACEHOLDER_IMAGES],
    ['with an empty list', [], HOME_PLACEHOLDER_IMAGES],
    ['with null', null, HOME_PLACEHOLDER_IMAGES],
    ['with pictures of its own', ['h1.jpg', 'h2.jpg'], ['h1.jpg', 'h2.jpg']],
  ])('shows on the carousel, %s, the right pictures', async (_name, homeImg, expected) => {
    const { store } = await load(reply(initData({ home_img: homeImg })));
    expect(store.homeImages).toEqual(expected);
  });

  // '20250301' as text and 20250301 as a number both give the integer 20250301. Unlike the home
  // pictures, an empty list gets no substitute.
  it.each<[string, JsonValue, number[]]>([
    ['numeric texts', ['20250301', '20250302'], [20250301, 20250302]],
    ['JSON numbers', [20250301, 20250302], [20250301, 20250302]],
    ['an empty list (kept empty)', [], []],
  ])('reads chart dates given as %s', async (_name, dates, expected) => {
    const { store } = await load(reply(initData({ main_chart_date: dates })));
    expect(store.chartDates).toEqual(expected);
  });

  it('starts the push service with the key, and never when the key is empty', async () => {
    await load(reply(initData()));
    // The whole sequence is compared, so the order counts as well: log level, then initialisation,
    // then the request for permission.
    expect(push.calls).toEqual([
      { name: 'setLogLevel', arg: 6 },
      { name: 'initialize', arg: PUSH_KEY },
      { name: 'requestPermission', arg: true },
    ]);
    // The first recorder already holds calls, so a second one takes its place to show that an
    // empty key causes none.
    const quiet = new RecordingPushSdk();
    usePushSdk(quiet);
    await load(
      reply(initData({ app_info: { ...(initData().app_info as JsonObject), notification_key: '' } })),
    );
    expect(quiet.calls).toEqual([]);
  });
});

describe('start-up load version check', () => {
  // The columns are the title, the installed build, the latest build, the store address, whether
  // the update is mandatory, the expected `updateNeeded` and the expected log lines. Build 12
  // against 15 needs an update. Build 15 against 15 takes neither branch and logs nothing. Build 0
  // is below 1, so it counts as unknown and ends in the message that there are no updates.
  it.each<[string, number, number, string, boolean, boolean, string[]]>([
    ['an older build', 12, 15, 'https://store', false, true, ['serve aggiornamento']],
    [
      'an older build, update mandatory',
      12,
      15,
      'https://store',
      true,
      true,
      ['serve aggiornamento', 'aggiornamento obbligatorio'],
    ],
    ['the latest build', 15, 15, 'https://store', true, false, []],
    ['no build number', 0, 15, 'https://store', false, false, ['non ci sono aggiornamenti']],
    ['no store address', 12, 15, '', false, false, ['non ci sono aggiornamenti']],
  ])('%s', async (_name, build, latest, url, mandatory, needed, printed) => {
    // The installed build is not part of the reply and is set on the session directly; the other
    // three values arrive through `app_info`.
    prSession.appBuildNumber = build;
    const info = {
      ...(initData().app_info as JsonObject),
      last_app_android_version: latest,
      update_android_url: url,
      update_mandatory: mandatory,
    };
    await load(reply(initData({ app_info: info })));
    expect(prSession.updateNeeded).toBe(needed);
    const said = ['serve aggiornamento', 'aggiornamento obbligatorio', 'non ci sono aggiornamenti'];
    // Other lines may be logged during a load, so only the three messages of the version check are
    // compared, in the order they were printed.
    expect(lines.filter((l) => said.includes(l))).toEqual(printed);
  });

  it('still runs, and the load still ends, when "data" is null', async () => {
    prSession.appBuildNumber = 3;
    const { store, changes } = await load(reply(null));
    expect([store.appIsLoaded, store.initLoadError, changes()]).toEqual([true, false, 1]);
    // The home pictures stay empty too: the placeholders are put in while "data" is being read,
    // and that step is skipped as a whole here.
    expect([store.homeImages, store.onlineServices, store.employeeCards]).toEqual([[], [], []]);
    // Build 3 passes the first condition, so this message comes from the start values of the
    // session, which no `app_info` has replaced.
    expect(lines).toContain('non ci sono aggiornamenti');
    expect(push.calls).toEqual([]);
  });
});

describe('start-up load failures', () => {
  // Only a missing reply is the network's fault; a reply that is there but wrong is the service's.
  it.each<[string, Canned, boolean]>([
    ['a server error', json({ data: initData() }, 500), true],
    ['a body that is not JSON', { status: 200, body: '<html>' }, true],
    ['a reply that is not an object', json([1, 2]), true],
    ['a "data" that is not an object', json({ data: 'nulla' }), true],
    ['no answer at all', 'drop', false],
  ])(
    '%s leaves every list at its start value and is announced as a failure',
    async (_name, canned, serviceDown) => {
      const { store, changes } = await load(canned);
      expect([store.appIsLoaded, store.initLoadError, changes()]).toEqual([false, true, 1]);
      expect(store.initLoadServiceDown).toBe(serviceDown);
      expect([store.homeImages, store.onlineServices, store.allNews]).toEqual([[], [], []]);
    },
  );

  it('forgets that the service was down when a run starts', async () => {
    const { store } = await load(json({}, 500));
    expect(store.initLoadServiceDown).toBe(true);
    server.reply('app_initialize/', reply(initData()));
    // Not awaited on purpose: the load clears both flags before its first await, so they must
    // already read false when the call returns. An await placed ahead of the reset would break
    // this.
    const run = store.getOnlineInitData();
    expect([store.initLoadError, store.initLoadServiceDown]).toEqual([false, false]);
    await run;
    expect([store.appIsLoaded, store.initLoadServiceDown]).toEqual([true, false]);
  });

  it('stops at a malformed record: what came before stays, the rest keeps its start value', async () => {
    // The id is the text '7' where a number is required. Products are read after the start-up
    // values, employees, customers and news, but before services and pictures, which is why the
    // former are filled below and the latter are not.
    const bad = initData({ online_products: [{ id: '7' }] });
    const { store, changes } = await load(reply(bad));
    expect([store.appIsLoaded, store.initLoadError, changes()]).toEqual([false, true, 1]);
    // The reply did arrive, so the error is no transport error of kind 'network' and counts
    // against the service.
    expect(store.initLoadServiceDown).toBe(true);
    expect(prSession.notificationKey).toBe(PUSH_KEY);
    expect(store.employeeCards).toHaveLength(2);
    expect(store.allNews).toHaveLength(3);
    expect([store.onlineProducts, store.onlineProductCards, store.onlineServices, store.homeImages]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it.each<[string, JsonValue]>([
    ['a chart value that is no number', ['12,5']],
    ['a chart value that is not a text or number', [true]],
  ])('fails on %s', async (_name, values) => {
    // '12,5' has a decimal comma and is refused, not read as 12.5. The list is assigned only once
    // all its values have been read, so it stays empty.
    const { store } = await load(reply(initData({ main_chart_fatturato: values })));
    expect([store.appIsLoaded, store.initLoadError, store.chartRevenue]).toEqual([false, true, []]);
  });

  it('retried after a failure, shows nothing twice and starts the push service once', async () => {
    const store = new PrBooking();
    const heard: [boolean, boolean][] = [];
    // Notes both flags at each announcement, so that their order over the two runs can be compared
    // and not just their number.
    store.addListener(() => heard.push([store.appIsLoaded, store.initLoadError]));
    // The first run gets as far as the products, after the push service was started.
    server.reply('app_initialize/', reply(initData({ online_products: [{ id: '7' }] })));
    await store.getOnlineInitData();
    server.reply('app_initialize/', reply(initData({ home_img: ['h1.jpg'] })));
    await store.getOnlineInitData();
    // The failure, the cleared failure as the retry starts, the loaded store.
    expect(heard).toEqual([
      [false, true],
      [false, false],
      [true, false],
    ]);
    // The lists are appended to, so without the reset at the start of a run the retry would end
    // with 4 employee cards and 6 news cards.
    expect(store.employeeCards).toHaveLength(2);
    expect(store.allNewsCards).toHaveLength(3);
    expect(store.activeNews).toHaveLength(1);
    expect(store.serviceCategoryTabs.map((t) => t.label)).toEqual(['CAPELLI', 'BARBA']);
    expect(store.serviceCardsByCategory.get('Capelli')).toHaveLength(2);
    expect(store.homeImages).toEqual(['h1.jpg']);
    // Both replies carry the push key and both runs share one recorder, so a second start would be
    // seen here.
    expect(push.names().filter((n) => n === 'initialize')).toHaveLength(1);
  });

  it('a run asked for while one is under way joins it', async () => {
    server.reply('app_initialize/', reply(initData()));
    const store = new PrBooking();
    // The second call is made before the first has finished and gets the promise kept for this
    // store. Without that there would be two requests, both filling the same lists.
    await Promise.all([store.getOnlineInitData(), store.getOnlineInitData()]);
    expect(server.received).toHaveLength(1);
    expect(store.employeeCards).toHaveLength(2);
  });
});

describe('start-up load of appointment lists', () => {
  // An empty list counts as sent: only a missing or null member is skipped. The [] therefore
  // leaves no last appointments, where the unchanged reply gives 'A1', and the previous ones hold
  // just 'B1'.
  it('replaces them with each list sent', async () => {
    const { store } = await load(
      reply(initData({ last_appointments: [], customer_previous_appointments: [appointmentJson('B1')] })),
    );
    expect(store.lastAppointments).toEqual([]);
    expect(store.previousAppointmentCards.map((c) => c.appointment.id)).toEqual(['B1']);
  });
});
