// The requests of the opening hours and of the special days as they leave the app, and the replies that carry
// no week or no list.
import { describe, expect, it } from 'vitest';
import { captureLogPerTest } from '../../testing/logLines';
import type { JsonObject } from '../json';
import { OrarioGiornoSingolo, OrarioSettimana, WEEK_DAYS } from '../records/schedule';
import { server_getOrariSettimanaNegozio, server_setOrariSettimanaNegozio } from './openingHours';
import { server_getSpecialCloseDays, server_getSpecialOpenDays } from './specialDays';
import { json, runCannedServer, type Canned } from './testing/cannedServer';

/**
 * A recognisable value, so that the log check further down can tell whether the key slipped into a
 * line.
 */
const KEY = 'k'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
const log = captureLogPerTest();

/**
 * The times come as start, end, pause start, pause end, not in clock order: the defaults read
 * 09:00 - 13:00 | 14:00 - 19:00. The label is the name in capitals, so a printed day shows that
 * the label came from the reply.
 */
const day = (name: string, times = ['09:00', '19:00', '13:00', '14:00']): JsonObject => ({
  day_name: name,
  day_label: name.toUpperCase(),
  start_time: times[0] ?? '',
  end_time: times[1] ?? '',
  start_pause: times[2] ?? '',
  end_pause: times[3] ?? '',
});
/**
 * Builds a new object at each call, so a test can change one day without touching the week of
 * another.
 */
const weekJson = (): JsonObject => Object.fromEntries(WEEK_DAYS.map((d) => [d, day(d)]));
/**
 * Sees the latest request only, so it must be called after the request under test has been awaited
 * and before the next one.
 */
const sent = () => JSON.parse(server.last().body.toString()) as { data: JsonObject };
/**
 * Turned into text because toEqual ignores the order of an object's keys, and the order is part of
 * what is checked.
 */
const keysSent = () => JSON.stringify(Object.keys(sent().data));

describe('the standard week', () => {
  it('is read with the key and the diary, filter empty', async () => {
    server.reply('admin_standard_open_times/', json({ result: '200 OK', data: { open_times: weekJson() } }));
    const week = await server_getOrariSettimanaNegozio();
    expect(String(week?.sunday)).toBe('SUNDAY (sunday): 09:00 - 13:00 | 14:00 - 19:00');
    // Compared whole, so a stray "open_times" would fail here: its absence is what makes the
    // request a read and not a save.
    expect(sent()).toEqual({ data: { appKey: KEY, id_booking_diary: 1 } });
    // A missing parameter would give null, so this also proves that "filter" is in the address
    // with no value.
    expect(server.last().search.get('filter')).toBe('');
  });

  it('is saved whole, every time as HH:MM, with the body in the log without the key', async () => {
    const stored = weekJson();
    // The reply differs from the week sent on purpose: Monday opens and closes at 09:00, which
    // counts as closed, while the week sent has it open until 19:00.
    stored.monday = day('monday', ['09:00', '09:00', '13:00', '14:00']);
    server.reply('admin_standard_open_times/', json({ result: '200 OK', data: { open_times: stored } }));
    const week = OrarioSettimana.fromJson(weekJson());
    // Single digits in both hour and minute show the padding: 8 and 5 must leave as "08:05".
    week.tuesday.startTime = { hour: 8, minute: 5 };
    const saved = await server_setOrariSettimanaNegozio(week);

    expect(keysSent()).toBe('["appKey","id_booking_diary","open_times"]');
    const open = sent().data.open_times as JsonObject;
    expect(Object.keys(open)).toEqual([...WEEK_DAYS]);
    expect(open.tuesday).toEqual(day('tuesday', ['08:05', '19:00', '13:00', '14:00']));
    // The reply, not the request, is what the page shows next.
    expect(saved?.monday.isClosed()).toBe(true);
    // Should no line mention the week, this is undefined and the check for "08:05" fails, so the
    // absence of the key is not proved by an empty log.
    const line = log.find((l) => l.includes('open_times'));
    expect(line).toContain('"08:05"');
    expect(line).not.toContain(KEY);
  });

  // The first row is the JSON text null, which parses without error, so it takes the same path as
  // a reply lacking a member and not that of a body that is not JSON.
  it.each<[string, unknown]>([
    ['no body', null],
    ['no "data"', { result: '200 OK' }],
    ['"data" null', { result: '200 OK', data: null }],
    ['no "open_times"', { result: '200 OK', data: {} }],
  ])('gives no week for a reply with %s, when reading and when saving', async (_what, reply) => {
    server.reply('admin_standard_open_times/', json(reply));
    expect(await server_getOrariSettimanaNegozio()).toBeUndefined();
    expect(await server_setOrariSettimanaNegozio(new OrarioSettimana())).toBeUndefined();
  });

  // Each row fails at another stage: the status, the decoding of the week, the connection. JSON
  // has no undefined, so Sunday is simply absent from the second reply.
  it.each<[string, Canned]>([
    ['a refused week', json({ result: 'bad_request', errMsg: 'orario non valido' }, 400)],
    ['a week missing Sunday', json({ data: { open_times: { ...weekJson(), sunday: undefined } } })],
    ['no answer', 'drop'],
  ])('raises on %s', async (_what, canned) => {
    server.reply('admin_standard_open_times/', canned);
    await expect(server_setOrariSettimanaNegozio(new OrarioSettimana())).rejects.toThrow();
  });
});

describe('the special days', () => {
  // The day as the app would add it, with a pause of no length and an empty label, since the label
  // is left to the backend.
  const eve = OrarioGiornoSingolo.fromJson({
    ...day('2026-12-24', ['09:00', '20:00', '13:00', '13:00']),
    day_label: '',
  });

  it.each<[string, typeof server_getSpecialOpenDays, string, string]>([
    ['opening', server_getSpecialOpenDays, 'admin_special_open_days/', 'special_open_days'],
    ['closing', server_getSpecialCloseDays, 'admin_special_close_days/', 'special_close_days'],
  ])('%s days: the three request forms, keys in order', async (_what, request, endpoint, key) => {
    server.reply(endpoint, json({ result: '200 OK', data: { [key]: [] } }));
    const bodies: JsonObject[] = [];
    // In turn: read the list, add or change a day, delete a date. All three go to the same
    // endpoint.
    for (const form of [{}, { day: eve }, { deleteDate: '2026-12-24' }]) {
      await request(form);
      expect(keysSent()).toBe(`["appKey","id_booking_diary","deleteSpecialDate","${key}"]`);
      expect(server.last().search.get('filter')).toBe('');
      // Kept aside because the next request replaces what sent() returns.
      bodies.push(sent().data);
    }
    // The four keys are there in every form and only the values tell them apart: without a day the
    // list is [null], not empty, and without a deletion the date is an empty text.
    expect(bodies).toEqual([
      { appKey: KEY, id_booking_diary: 1, deleteSpecialDate: '', [key]: [null] },
      {
        appKey: KEY,
        id_booking_diary: 1,
        deleteSpecialDate: '',
        [key]: [
          {
            day_name: '2026-12-24',
            day_label: '',
            start_time: '09:00',
            end_time: '20:00',
            start_pause: '13:00',
            end_pause: '13:00',
          },
        ],
      },
      { appKey: KEY, id_booking_diary: 1, deleteSpecialDate: '2026-12-24', [key]: [null] },
    ]);
  });

  // The closing day in the reply has no times at all, and it must still decode and print as
  // "Chiuso".
  it('reads opening days whole and closing days by date and label only', async () => {
    // Start 08:00, end 12:00, pause from 10:00 to 10:30: two stretches, 08:00 - 10:00 and 10:30 -
    // 12:00.
    const list = [day('2026-12-24', ['08:00', '12:00', '10:00', '10:30'])];
    server.reply('admin_special_open_days/', json({ data: { special_open_days: list } }));
    server.reply(
      'admin_special_close_days/',
      json({ data: { special_close_days: [{ day_name: '2026-12-25', day_label: 'Natale' }] } }),
    );
    expect((await server_getSpecialOpenDays())?.map(String)).toEqual([
      '2026-12-24 (2026-12-24): 08:00 - 10:00 | 10:30 - 12:00',
    ]);
    expect((await server_getSpecialCloseDays())?.map(String)).toEqual(['Natale (2026-12-25): Chiuso']);
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['no "data"', { result: '200 OK' }],
    ['no list', { result: '200 OK', data: {} }],
  ])('gives no list for a reply with %s', async (_what, reply) => {
    server.reply('admin_special_open_days/', json(reply));
    server.reply('admin_special_close_days/', json(reply));
    expect(await server_getSpecialOpenDays()).toBeUndefined();
    expect(await server_getSpecialCloseDays()).toBeUndefined();
  });

  // The request is the same in each row; the canned reply alone decides the failure. In the second
  // row "9" is not in the HH:MM form.
  it.each<[string, Canned]>([
    ['a refused date', json({ result: 'bad_request', errMsg: 'data non valida' }, 400)],
    [
      'a day with a time that is not a time',
      json({ data: { special_open_days: [day('2026-12-24', ['9', '', '', ''])] } }),
    ],
    ['no answer', 'drop'],
  ])('raises on %s', async (_what, canned) => {
    server.reply('admin_special_open_days/', canned);
    await expect(server_getSpecialOpenDays({ deleteDate: 'x' })).rejects.toThrow();
  });
});
