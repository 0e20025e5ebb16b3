/*
 * Checks the strict field decoders and the ISO date parser they rest on, through tables of inputs
 * and expected results. A decoder is handed a one-key record and must either return the value or
 * throw DecodeError, while the date parser reports a bad text by returning null. Date results are
 * compared as shop wall-clock fields or as UTC text, so the machine's own zone does not affect
 * them.
 */
import { describe, expect, it } from 'vitest';
import * as d from './decode';
import { parseIsoDate } from './isoDate';
import { shopDateTime } from './shopClock';
import type { JsonObject } from './json';

describe('decoding words', () => {
  // The word 'fail' in the last column stands for a thrown DecodeError, so it cannot double as an
  // expected decoded text.
  const cases: [string, (o: JsonObject, k: string) => unknown, JsonObject['x'], unknown][] = [
    ['text', d.text, 'ciao', 'ciao'],
    ['text', d.text, null, 'fail'],
    ['text', d.text, 5, 'fail'],
    ['number text', d.numberText, '12', 12],
    ['number text', d.numberText, '-3', -3],
    ['number text', d.numberText, 12, 'fail'],
    ['number text', d.numberText, '12.0', 'fail'],
    ['number text', d.numberText, '', 'fail'],
    ['decimal text', d.decimalText, '12.50', 12.5],
    ['decimal text', d.decimalText, '7', 7],
    ['decimal text', d.decimalText, '12,50', 'fail'],
    ['decimal text', d.decimalText, 12.5, 'fail'],
    ['integer', d.integer, 3, 3],
    ['integer', d.integer, 3.0, 3],
    ['integer', d.integer, 3.5, 'fail'],
    ['integer', d.integer, '3', 'fail'],
    ['boolean', d.boolean, false, false],
    ['boolean', d.boolean, 0, 'fail'],
  ];
  it.each(cases)('%s of %j', (_name, read, value, expected) => {
    const o: JsonObject = value === undefined ? {} : { x: value };
    if (expected === 'fail') expect(() => read(o, 'x')).toThrow(d.DecodeError);
    else expect(read(o, 'x')).toEqual(expected);
  });

  it('a missing key fails every strict word', () => {
    for (const read of [d.text, d.numberText, d.decimalText, d.integer, d.boolean, d.dateText]) {
      // The pattern looks for the quoted key, so the message must name the field that was missing.
      expect(() => read({}, 'x')).toThrow(/"x"/);
    }
  });

  it('one bad element fails the whole list', () => {
    const read = (o: JsonObject) => d.text(o, 'n');
    expect(d.fromJsonList([{ n: 'a' }, { n: 'b' }], read)).toEqual(['a', 'b']);
    expect(() => d.fromJsonList([{ n: 'a' }, { n: 1 }], read)).toThrow(d.DecodeError);
    // The bare text 'b' is rejected by asObject before read sees it, whereas the number above
    // fails inside read.
    expect(() => d.fromJsonList([{ n: 'a' }, 'b'], read)).toThrow(d.DecodeError);
    expect(() => d.fromJsonList({ n: 'a' }, read)).toThrow(d.DecodeError);
  });
});

describe('ISO date reader', () => {
  it.each([
    ['2024-05-03', [2024, 5, 3, 0, 0, 0]],
    ['2024-05-03 14:30:00', [2024, 5, 3, 14, 30, 0]],
    ['2024-05-03T14:30', [2024, 5, 3, 14, 30, 0]],
    ['2025-03-30 02:30:00', [2025, 3, 30, 3, 30, 0]], // the hour skipped by the spring change
  ] as const)('%s is local time', (input, [y, mo, da, h, mi, s]) => {
    const got = parseIsoDate(input);
    // Stops a refused input here, which is what makes the non-null assertion below hold.
    expect(got).not.toBeNull();
    // Local to the shop, whatever zone the machine is in.
    const { year, month, day, hour, minute, second } = shopDateTime(got!);
    expect([year, month, day, hour, minute, second]).toEqual([y, mo, da, h, mi, s]);
  });

  // An offset is subtracted to reach UTC: 12:00 at +02:00 gives 10:00, and 12:00 at -0130 gives
  // 13:30 with its milliseconds kept.
  it.each([
    ['2024-05-03T12:00:00Z', '2024-05-03T12:00:00.000Z'],
    ['2024-05-03T12:00:00+02:00', '2024-05-03T10:00:00.000Z'],
    ['2024-05-03T12:00:00.250-0130', '2024-05-03T13:30:00.250Z'],
  ])('%s honours its zone', (input, utc) => {
    expect(parseIsoDate(input)?.toISOString()).toBe(utc);
  });

  // 2024-02-30 has the right shape but names no real day; a plain Date would roll it over to 1
  // March.
  it.each(['2024-02-30', '2024-13-01', '2024-5-3', '03/05/2024', '2024-05-03 25:00', 'oggi', ''])(
    '%j is refused',
    (input) => {
      expect(parseIsoDate(input)).toBeNull();
    },
  );
});
