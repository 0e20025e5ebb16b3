/*
 * Pins how opening hours are read from JSON, judged open or closed, shown as text and written
 * back. Each case starts from a valid day or week and changes a few values or single keys, and the
 * failure cases check which key the decoding error names. The single day comes first, since the
 * week is a set of seven such days under their English names and relies on the same decoding.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { OrarioGiornoSingolo, OrarioSettimana, WEEK_DAYS } from './schedule';
import { decodeFailure, patched, type Patch } from './testing';

/**
 * The times go in as given, malformed or not, so the same helper serves valid and failing cases.
 * The label stays "Lunedì" unless the caller passes another, whatever the day name.
 */
const dayJson = (
  name: string,
  start: string,
  end: string,
  pauseStart: string,
  pauseEnd: string,
  label = 'Lunedì',
): JsonObject => ({
  day_name: name,
  day_label: label,
  start_time: start,
  end_time: end,
  start_pause: pauseStart,
  end_pause: pauseEnd,
});

const monday = dayJson('monday', '09:00', '19:00', '13:00', '14:00');

describe('OrarioGiornoSingolo', () => {
  // Closed and without a pause are independent: the first means that start equals end, the second
  // that the pause starts when it ends. The third row has 09:00 to 09:00 with an hour's pause, and
  // still shows only "Chiuso".
  it.each<[string, JsonObject, boolean, boolean, string]>([
    ['open with a pause', monday, false, false, 'Lunedì (monday): 09:00 - 13:00 | 14:00 - 19:00'],
    [
      'open without a pause',
      dayJson('monday', '09:00', '19:00', '13:00', '13:00'),
      false,
      true,
      'Lunedì (monday): 09:00 - 19:00',
    ],
    [
      'closed with a pause',
      dayJson('monday', '09:00', '09:00', '13:00', '14:00'),
      true,
      false,
      'Lunedì (monday): Chiuso',
    ],
    [
      'closed',
      dayJson('sunday', '00:00', '00:00', '00:00', '00:00', 'Domenica'),
      true,
      true,
      'Domenica (sunday): Chiuso',
    ],
    [
      'with short times',
      dayJson('2025-12-24', '9:5', '13:0', '11:00', '11:00', 'Vigilia'),
      false,
      true,
      'Vigilia (2025-12-24): 09:05 - 13:00',
    ],
  ])('%s', (_name, json, closed, noPause, shown) => {
    const day = OrarioGiornoSingolo.fromJson(json);
    expect([day.isClosed(), day.hasNoPause(), String(day)]).toEqual([closed, noPause, shown]);
  });

  it('reads 9:5 as five past nine and writes it back as 09:05, keys in order', () => {
    // The end time carries seconds, which are accepted and dropped when it is written back.
    // Comparing the JSON text, and not the object, is what fixes the key order.
    const day = OrarioGiornoSingolo.fromJson(dayJson('monday', '9:5', '19:00:00', '13:00', '14:00'));
    expect(day.startTime).toEqual({ hour: 9, minute: 5 });
    expect(JSON.stringify(day.toJson())).toBe(
      '{"day_name":"monday","day_label":"Lunedì","start_time":"09:05","end_time":"19:00","start_pause":"13:00","end_pause":"14:00"}',
    );
  });

  it('writes back the times an editor changed in place', () => {
    const day = OrarioGiornoSingolo.fromJson(monday);
    // Spread into a new object so that the two pause times do not share one. The pause now runs
    // from 14:00 to 14:00, so it counts as none and the text below shows a single span.
    day.startPause = { ...day.endPause };
    day.endTime = { hour: 20, minute: 30 };
    expect(day.toJson()).toMatchObject({ end_time: '20:30', start_pause: '14:00', end_pause: '14:00' });
    expect(String(day)).toBe('Lunedì (monday): 09:00 - 20:30');
  });

  it.each<[string, Patch, string]>([
    ['a time without a colon', { start_time: '0900' }, 'start_time'],
    ['minutes that are not a number', { end_time: '19:xx' }, 'end_time'],
    ['a numeric time', { start_pause: 1300 }, 'start_pause'],
    ['no pause end', { end_pause: undefined }, 'end_pause'],
    ['a null label', { day_label: null }, 'day_label'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => OrarioGiornoSingolo.fromJson(patched(monday, patch))).key).toBe(key);
    // One bad day fails the whole list, even after a good one.
    decodeFailure(() => OrarioGiornoSingolo.fromJsonList([monday, patched(monday, patch)]));
  });

  it('reads a closing day from its date and label only', () => {
    // "mai" and 5 would both fail as times in the ordinary form, so success here shows that they
    // are not read. All four times become 00:00, and equal start and end make the day closed.
    const closing = { day_name: '2025-12-25', day_label: 'Natale', start_time: 'mai', end_time: 5 };
    const [day] = OrarioGiornoSingolo.fromClosingDayJsonList([closing]);
    expect(day?.toJson()).toEqual({
      day_name: '2025-12-25',
      day_label: 'Natale',
      start_time: '00:00',
      end_time: '00:00',
      start_pause: '00:00',
      end_pause: '00:00',
    });
    expect(day?.isClosed()).toBe(true);
    expect(
      decodeFailure(() => OrarioGiornoSingolo.fromClosingDayJsonList([closing, { day_name: '2025-12-26' }]))
        .key,
    ).toBe('day_label');
  });
});

/**
 * Gives the days different shapes by index: 0 to 4 have a pause from 13:00 to 14:00, 5 and 6 have
 * none, and 6 also starts and ends at 09:00, which makes Sunday closed.
 */
const weekJson = (): JsonObject =>
  Object.fromEntries(
    WEEK_DAYS.map((d, i) => [
      d,
      dayJson(d, '09:00', i === 6 ? '09:00' : '19:00', '13:00', i < 5 ? '14:00' : '13:00', d),
    ]),
  );

describe('OrarioSettimana', () => {
  it('reads the seven days and writes them back Monday to Sunday', () => {
    const json = weekJson();
    // Feeding the days Sunday first shows that they are matched by key and that the output order
    // does not follow the input.
    const reversed: JsonObject = Object.fromEntries(Object.entries(json).reverse());
    const week = OrarioSettimana.fromJson(reversed);
    expect(week.days().map((d) => d.dayName)).toEqual([...WEEK_DAYS]);
    expect([week.friday.hasNoPause(), week.saturday.hasNoPause(), week.sunday.isClosed()]).toEqual([
      false,
      true,
      true,
    ]);
    expect(JSON.stringify(week.toJson())).toBe(JSON.stringify(json));
    expect(OrarioSettimana.fromJson(week.toJson())).toEqual(week);
  });

  it.each<[string, Patch]>([
    ['missing', { sunday: undefined }],
    ['null', { sunday: null }],
    ['a list', { sunday: [] }],
    ['a text', { sunday: 'chiuso' }],
  ])('fails when "sunday" is %s', (_name, patch) => {
    expect(decodeFailure(() => OrarioSettimana.fromJson(patched(weekJson(), patch))).key).toBe('sunday');
  });

  it('fails when one day is malformed', () => {
    // The error names the key inside the day, "start_time", and not "wednesday"; the day's own
    // name is reported only when its value is not an object, as in the cases above.
    const json = patched(weekJson(), { wednesday: dayJson('wednesday', '9', '19:00', '13:00', '14:00') });
    expect(decodeFailure(() => OrarioSettimana.fromJson(json)).key).toBe('start_time');
  });
});
