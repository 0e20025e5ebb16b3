/*
 * Checks the reminder schedule against fixed instants. Appointments, the present moment and the
 * expected moments are all written in UTC, while the expected texts carry the shop's clock, so a
 * row pins the conversion between the two. The table cases reduce each reminder to its kind,
 * moment and text and compare whole lists. Two further tests cover what the table does not: that
 * the process's time zone has no influence, and that the numeric ids are distinct, repeatable and
 * in range.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reminderId, reminderSchedule, type ReminderAppointment } from './reminderSchedule';

/**
 * The apostrophe shows that the name reaches the reminder's text unchanged.
 */
const SHOP = "Brivallo's Style BarberShop";

/** An appointment starting at an instant given in UTC, so that the machine's zone plays no part. */
const at = (iso: string, id = 'B1', service = 'Taglio uomo', staff = 'Luca'): ReminderAppointment => ({
  id,
  start: new Date(iso),
  service,
  staff,
});

/** The schedule as [kind, instant in UTC, text]. */
const shown = (list: ReminderAppointment[], now: string) =>
  reminderSchedule(list, new Date(now), SHOP).map((r) => [r.kind, r.at.toISOString(), r.body]);

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('reminderSchedule', () => {
  // Each row holds a title, the appointments, the present moment and the reminders still ahead of
  // it. In the first, 08:45Z in July is 10:45 at the shop, so 19:00 the evening before is 17:00Z
  // and two hours before is 06:45Z. In the March row the evening lies at UTC+1 and the start at
  // UTC+2, so 19:00 becomes 18:00Z: the evening has to be computed from calendar fields, not by
  // subtracting a fixed number of hours from the start.
  it.each<[string, ReminderAppointment[], string, [string, string, string][]]>([
    [
      'a summer appointment: 19:00 the evening before and two hours before, on the shop clock',
      [at('2026-07-15T08:45:00Z')],
      '2026-07-14T06:30:00Z',
      [
        ['evening', '2026-07-14T17:00:00.000Z', `Domani alle 10:45 da ${SHOP}: Taglio uomo con Luca`],
        ['twoHours', '2026-07-15T06:45:00.000Z', `Oggi alle 10:45 da ${SHOP}: Taglio uomo con Luca`],
      ],
    ],
    [
      'the morning after the clocks go forward: the evening before is still winter time',
      [at('2026-03-29T08:00:00Z')],
      '2026-03-20T09:00:00Z',
      [
        ['evening', '2026-03-28T18:00:00.000Z', `Domani alle 10:00 da ${SHOP}: Taglio uomo con Luca`],
        ['twoHours', '2026-03-29T06:00:00.000Z', `Oggi alle 10:00 da ${SHOP}: Taglio uomo con Luca`],
      ],
    ],
    [
      'the day after the clocks go back: the evening before is summer time',
      [at('2026-10-26T09:00:00Z')],
      '2026-10-20T09:00:00Z',
      [
        ['evening', '2026-10-25T18:00:00.000Z', `Domani alle 10:00 da ${SHOP}: Taglio uomo con Luca`],
        ['twoHours', '2026-10-26T07:00:00.000Z', `Oggi alle 10:00 da ${SHOP}: Taglio uomo con Luca`],
      ],
    ],
    [
      'just after midnight: two hours before is still the evening of the day before',
      [at('2026-07-15T22:30:00Z')],
      '2026-07-14T06:30:00Z',
      [
        ['evening', '2026-07-15T17:00:00.000Z', `Domani alle 00:30 da ${SHOP}: Taglio uomo con Luca`],
        ['twoHours', '2026-07-15T20:30:00.000Z', `Domani alle 00:30 da ${SHOP}: Taglio uomo con Luca`],
      ],
    ],
    [
      'booked this morning for the afternoon: the evening has passed, two hours before has not',
      [at('2026-07-14T14:00:00Z')],
      '2026-07-14T06:30:00Z',
      [['twoHours', '2026-07-14T12:00:00.000Z', `Oggi alle 16:00 da ${SHOP}: Taglio uomo con Luca`]],
    ],
    [
      'booked less than two hours ahead: no reminder',
      [at('2026-07-14T08:00:00Z')],
      '2026-07-14T06:30:00Z',
      [],
    ],
    ['an appointment already past', [at('2026-07-13T08:00:00Z')], '2026-07-14T06:30:00Z', []],
    [
      'a staff member not known, several services',
      [at('2026-07-14T15:00:00Z', 'B2', 'Taglio uomo + Barba', '')],
      '2026-07-14T06:30:00Z',
      [['twoHours', '2026-07-14T13:00:00.000Z', `Oggi alle 17:00 da ${SHOP}: Taglio uomo + Barba`]],
    ],
    [
      'a booking of the web page, whose services are not known',
      [at('2026-07-14T15:00:00Z', 'B6', '', '')],
      '2026-07-14T06:30:00Z',
      [['twoHours', '2026-07-14T13:00:00.000Z', `Oggi alle 17:00 da ${SHOP}`]],
    ],
    [
      'several appointments, soonest first',
      [at('2026-07-16T08:00:00Z', 'B3'), at('2026-07-14T15:00:00Z', 'B4')],
      '2026-07-14T06:30:00Z',
      [
        ['twoHours', '2026-07-14T13:00:00.000Z', `Oggi alle 17:00 da ${SHOP}: Taglio uomo con Luca`],
        ['evening', '2026-07-15T17:00:00.000Z', `Domani alle 10:00 da ${SHOP}: Taglio uomo con Luca`],
        ['twoHours', '2026-07-16T06:00:00.000Z', `Oggi alle 10:00 da ${SHOP}: Taglio uomo con Luca`],
      ],
    ],
  ])('%s', (_, list, now, expected) => {
    // Order counts in this comparison, so the row with two appointments also proves the sorting
    // across them.
    expect(shown(list, now)).toEqual(expected);
  });

  it('gives the same schedule with the phone in New York', () => {
    // Seen from 20 March all four reminders are still ahead, so none drops out of the comparison.
    // The second appointment starts at 00:30 on the shop's clock, where a wrong zone would also
    // change the day word.
    const list = [at('2026-03-29T08:00:00Z'), at('2026-07-15T22:30:00Z', 'B5')];
    const inRome = shown(list, '2026-03-20T09:00:00Z');
    process.env.TZ = 'America/New_York';
    // 22:30Z is 18:30 in New York in July. Without this check the next comparison could pass
    // merely because the zone had stayed the same.
    expect(new Date('2026-07-15T22:30:00Z').getHours()).toBe(18); // the zone did change
    expect(shown(list, '2026-03-20T09:00:00Z')).toEqual(inRome);
  });

  it('keys each reminder by its appointment and kind, within what the phones accept', () => {
    // Three appointments times two kinds give six ids, both kinds of one appointment among them.
    const ids = ['B1', 'B2', 'P2643-1788000000'].flatMap((a) =>
      (['evening', 'twoHours'] as const).map((k) => reminderId(a, k)),
    );
    // A set drops duplicates, so a smaller size would mean that two reminders share an id.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id >= 1 && id <= 0x7fffffff && Number.isInteger(id)).toBe(true);
    // A second call must give the same number, so the id cannot depend on a counter or on the
    // moment of the call.
    expect(reminderId('B1', 'evening')).toBe(reminderId('B1', 'evening'));
  });
});
