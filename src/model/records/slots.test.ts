/*
 * Checks that a day's bookable slots decode from two parallel lists, labels and time stamps, and
 * are paired by position. Broken input must fail with the key, or the list element, at fault.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { DateSlot, SlotObj } from './schedule';
import { decodeFailure, patched, type Patch } from './testing';

describe('DateSlot and SlotObj', () => {
  // The stamps are in seconds: 1741161600 is 08:00 UTC, 09:00 in Rome, and the second is 1800
  // later, half an hour.
  const slotJson: JsonObject = {
    date: '2025-03-05',
    slots: ['09:00', '09:30'],
    slotsts: [1741161600, 1741163400],
  };

  it('reads the day and pairs labels with time stamps', () => {
    const [day] = DateSlot.fromJsonList([slotJson]);
    expect(day?.dt).toBe('2025-03-05');
    expect(day?.slots()).toEqual([new SlotObj('09:00', 1741161600), new SlotObj('09:30', 1741163400)]);
    expect(DateSlot.fromJson({ date: '2025-03-06', slots: [], slotsts: [] }).slots()).toEqual([]);
  });

  // A wrong element is named with its index, as in 'slots[1]', while two labels against one stamp
  // blame the whole 'slotsts' list.
  it.each<[string, Patch, string]>([
    ['a numeric label', { slots: ['09:00', 930] }, 'slots[1]'],
    ['a time stamp as text', { slotsts: [1741161600, '1741163400'] }, 'slotsts[1]'],
    ['slots that are not a list', { slots: '09:00' }, 'slots'],
    ['a missing time stamp', { slotsts: [1741161600] }, 'slotsts'],
    ['a numeric day', { date: 20250305 }, 'date'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => DateSlot.fromJson(patched(slotJson, patch))).key).toBe(key);
    decodeFailure(() => DateSlot.fromJsonList([slotJson, patched(slotJson, patch)]));
  });

  it('has the no-slot value', () => {
    expect(SlotObj.blank()).toEqual(new SlotObj('00:00', 0));
  });
});
