/*
 * Checks how PrBooking loads a customer's coming and past appointments from a canned server, and
 * what survives a partial, malformed or failed reply. Most cases start from storeWithLists(),
 * which leaves N0 and P0 in the store, so a list that was kept can be told from one that was
 * replaced or emptied. The two loading methods treat failure differently: getCustomerAppInfo
 * rejects when the call itself fails, while getCustomerPreviousAppointments absorbs the failure
 * and still announces once. The device user in prSession is shared, so it is blanked before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import type { JsonObject, JsonValue } from '../model/json';
import { User } from '../model/user';
import { captureLogPerTest } from '../testing/logLines';
import { PrBooking } from './PrBooking';
import { appointmentJson } from './testing/initReply';
import { prSession } from './PrSession';

const KEY = 'a'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
captureLogPerTest();

// A mobile number left by one test would win over the number typed in the next and change what is
// asked for.
beforeEach(() => {
  prSession.me = User.blank();
});

/** A store that already shows one coming and one past appointment, counting its announced changes. */
async function storeWithLists(): Promise<{ store: PrBooking; changes: () => number }> {
  const store = new PrBooking();
  server.reply(
    'customer_appointment_all/',
    json({
      data: {
        customer_next_appointments: [appointmentJson('N0')],
        customer_previous_appointments: [appointmentJson('P0')],
      },
    }),
  );
  // The lists are filled through the method under test, so records and cards start out as a real
  // reply leaves them. The listener is added afterwards, which keeps this first load out of the
  // count.
  await store.getCustomerAppInfo('3470000000');
  let n = 0;
  store.addListener(() => (n += 1));
  return { store, changes: () => n };
}

/**
 * Records and cards are stored separately; listing the ids of both reveals a case where one was
 * replaced without the other.
 */
const ids = (s: PrBooking) => ({
  next: s.customerNextAppointments.map((a) => a.id),
  nextCards: s.nextAppointmentCards.map((c) => c.appointment.id),
  previous: s.customerPreviousAppointments.map((a) => a.id),
  previousCards: s.previousAppointmentCards.map((c) => c.appointment.id),
});

const sent = () => (JSON.parse(server.last().body.toString()) as { data: JsonObject }).data;
const reply = (data: JsonValue): Canned => json({ data });

describe('getCustomerAppInfo', () => {
  it.each([
    ['the guest: the typed number', '', '3471234567'],
    ['a stored user: that user’s number', '3339998888', '3339998888'],
  ])('asks for %s', async (_name, meNumber, expected) => {
    // The device user's number takes precedence over the argument, which is used only when that
    // number is empty.
    prSession.me.mobile = meNumber;
    server.reply('customer_appointment_all/', reply({}));
    await new PrBooking().getCustomerAppInfo('3471234567');
    expect(server.last().path).toBe('/v1/trelvo/customer_appointment_all/');
    expect(Object.entries(sent())).toEqual([
      ['appKey', KEY],
      ['mobile', expected],
    ]);
  });

  type Case = [string, Canned, ReturnType<typeof ids>];
  // An empty list and a missing one mean different things: empty replaces what is shown with
  // nothing, missing leaves it alone.
  const cases: Case[] = [
    [
      'both lists replace both',
      reply({
        customer_next_appointments: [appointmentJson('N1'), appointmentJson('N2')],
        customer_previous_appointments: [],
      }),
      { next: ['N1', 'N2'], nextCards: ['N1', 'N2'], previous: [], previousCards: [] },
    ],
    [
      'only the coming list: the past one stays',
      reply({ customer_next_appointments: [appointmentJson('N3')] }),
      { next: ['N3'], nextCards: ['N3'], previous: ['P0'], previousCards: ['P0'] },
    ],
    [
      'no "data": nothing changes',
      json({ result: '200 OK' }),
      { next: ['N0'], nextCards: ['N0'], previous: ['P0'], previousCards: ['P0'] },
    ],
  ];
  it.each(cases)('%s, and announces the change', async (_name, canned, expected) => {
    const { store, changes } = await storeWithLists();
    server.reply('customer_appointment_all/', canned);
    await expect(store.getCustomerAppInfo('3470000000')).resolves.toBe(true);
    expect(ids(store)).toEqual(expected);
    // One announcement is made even when the reply had no "data" and both lists stayed as they
    // were, so listeners cannot take it as proof of new content.
    expect(changes()).toBe(1);
  });

  it('gives every card the page colour as its border', async () => {
    const { store } = await storeWithLists();
    // In 0xAARRGGBB order this is fully opaque white.
    expect(store.nextAppointmentCards[0]?.borderColor).toBe(0xffffffff);
  });

  const unchanged = { next: ['N0'], nextCards: ['N0'], previous: ['P0'], previousCards: ['P0'] };

  // The numeric price is what spoils P9. The coming list beside it is good, yet N9 must not
  // appear: both lists have to be decoded before either is stored, otherwise the page would mix
  // old and new data.
  it.each([
    [
      'a malformed past list, even beside a good coming list',
      reply({
        customer_next_appointments: [appointmentJson('N9')],
        customer_previous_appointments: [{ ...appointmentJson('P9'), price: 15 }],
      }),
    ],
    ['a list that is not a list', reply({ customer_next_appointments: { id: 'N9' } })],
  ])('keeps both lists on %s, and still reports the reply', async (_name, canned) => {
    const { store, changes } = await storeWithLists();
    server.reply('customer_appointment_all/', canned);
    // Unusable content does not count as a failed call: the promise still resolves to true and the
    // change is announced.
    await expect(store.getCustomerAppInfo('3470000000')).resolves.toBe(true);
    expect(ids(store)).toEqual(unchanged);
    expect(changes()).toBe(1);
  });

  // Here the call itself fails, so the error reaches the caller, who has to handle it, and
  // listeners hear nothing.
  it.each([
    ['HTTP 500', json({}, 500)],
    ['no reply', 'drop'],
  ] as [string, Canned][])('fails on %s, changing and announcing nothing', async (_name, canned) => {
    const { store, changes } = await storeWithLists();
    server.reply('customer_appointment_all/', canned);
    await expect(store.getCustomerAppInfo('3470000000')).rejects.toThrow();
    expect(ids(store)).toEqual(unchanged);
    expect(changes()).toBe(0);
  });
});

describe('getCustomerPreviousAppointments', () => {
  it('asks for the device user’s number and replaces only the past list', async () => {
    const { store, changes } = await storeWithLists();
    // This method takes no number; it reads the one of the device user, so it has to be set before
    // the call.
    prSession.me.mobile = '3475556666';
    server.reply(
      'customer_previous_appointments/',
      reply({ customer_previous_appointments: [appointmentJson('P1')] }),
    );
    await store.getCustomerPreviousAppointments();
    expect(server.last().path).toBe('/v1/trelvo/customer_previous_appointments/');
    expect(Object.entries(sent())).toEqual([
      ['appKey', KEY],
      ['mobile', '3475556666'],
    ]);
    // N0 stays because this method leaves the coming list alone.
    expect(ids(store)).toEqual({ next: ['N0'], nextCards: ['N0'], previous: ['P1'], previousCards: ['P1'] });
    expect(changes()).toBe(1);
  });

  // The same failures that make getCustomerAppInfo reject are absorbed here: the plain await would
  // fail the test if an error escaped.
  it.each([
    ['a reply without the list', reply({ customer_next_appointments: [] })],
    ['a malformed list', reply({ customer_previous_appointments: [{ id: 'P2' }] })],
    ['HTTP 500', json({}, 500)],
    ['no reply', 'drop'],
  ] as [string, Canned][])('keeps the past list on %s', async (_name, canned) => {
    const { store, changes } = await storeWithLists();
    server.reply('customer_previous_appointments/', canned);
    await store.getCustomerPreviousAppointments();
    expect(ids(store).previous).toEqual(['P0']);
    // The announcement comes on failure too, so a listener may be told of a change while the list
    // is still the old one.
    expect(changes()).toBe(1);
  });
});
