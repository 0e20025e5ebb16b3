// The grid on the two nights a year the shop's clocks change, with the phone in the shop's zone and abroad:
// on 29 March 2026 02:00–02:59 does not exist, on 25 October 2026 it comes twice, and an appointment in
// each of the two 02:00s stands in its own place. Built from the diary's own reply (times with their UTC
// offset), as the backend sends it.
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../model/json';
import { AgendaOneDay } from '../model/records/schedule';
import { dateForAgenda, timeForRuler } from '../model/tools/format';
import { shopInstant } from '../model/shopClock';
import { columnOrario, columnsEmployees, type AgendaBlock } from './agendaGrid';
import { moveAgendaDate, pickAgendaDate } from './agendaDay';

/**
 * Rome is the shop's own zone; New York lies hours behind it and Kiritimati hours ahead. At the
 * shop's midnight a phone in New York still shows the previous day, and at 23:30 in the shop one
 * in Kiritimati already shows the next, so a day or label worked out in the phone's zone would
 * come out wrong in one of them.
 */
const ZONES = ['Europe/Rome', 'America/New_York', 'Pacific/Kiritimati'];
const ORIGINAL_TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = ORIGINAL_TZ;
});

/**
 * The pause starts and ends at the opening time, so it has no length and takes no block out of the
 * grid.
 */
const period = (start: string, end: string) => ({
  date_start: start,
  date_end: end,
  pause_start: start,
  pause_end: start,
});

const appointment = (id: string, start: string, duration: number): JsonObject => ({
  id_appointment: id,
  service_name: 'Taglio uomo',
  start_date: start,
  duration: String(duration),
  customer_name: `Cliente ${id}`,
  type: '',
  note: '',
  mobile: '',
  id_diary: 1,
  id_circuit: 2594,
  pos_label: 'Brivallo',
});

/** A night opening, 00:00 to 05:00 of the shop, one staff member working all of it. */
function night(day: string, offsetBefore: string, offsetAfter: string, apps: JsonObject[]): AgendaOneDay {
  // The opening starts under one offset and ends under the other, so its real length is not five
  // hours: 00:00+02:00 to 05:00+01:00 in October is six, 00:00+01:00 to 05:00+02:00 in March is
  // four.
  const open = period(`${day} 00:00:00${offsetBefore}`, `${day} 05:00:00${offsetAfter}`);
  return AgendaOneDay.fromJson({
    work_shift: open,
    employees: [
      { id: 1, first_name: 'Luca', last_name: 'Bianchi', img_thumb_url: '', work_shift: open, apps },
    ],
  });
}

const line = (b: AgendaBlock) =>
  b.kind === 'appointment'
    ? `${timeForRuler(b.start)} ${b.appointment.id} ${b.height}`
    : `${timeForRuler(b.start)} ${b.kind === 'free' ? 'free' : 'out'}`;

describe.each(ZONES)('with the phone in %s', (zone) => {
  // A function, so that the reply is decoded inside the test, once the zone is set. In UTC the
  // first appointment runs from 00:00 to 01:00, and the second starts at that very 01:00.
  const october = () =>
    night('2026-10-25', '+02:00', '+01:00', [
      appointment('first', '2026-10-25 02:00:00+02:00', 60),
      appointment('second', '2026-10-25 02:00:00+01:00', 30),
    ]);
  const march = () =>
    night('2026-03-29', '+01:00', '+02:00', [appointment('after', '2026-03-29 03:00:00+02:00', 60)]);

  // Every half hour that really passes has a row: six hours give 12 rows and the closing label in
  // October, four give 8 and the closing label in March. A row is 80 high, so 60 minutes make 160
  // and 30 make 80.
  it.each<[string, () => AgendaOneDay, string, string[]]>([
    [
      'on 25 October 2026 shows the repeated hour twice, each 02:00 appointment in its own place',
      october,
      '00:00 00:30 01:00 01:30 02:00 02:30 02:00 02:30 03:00 03:30 04:00 04:30 05:00',
      [
        '00:00 free',
        '00:30 free',
        '01:00 free',
        '01:30 free',
        '02:00 first 160',
        '02:00 second 80',
        '02:30 free',
        '03:00 free',
        '03:30 free',
        '04:00 free',
        '04:30 free',
        '05:00 out',
      ],
    ],
    [
      'on 29 March 2026 skips the hour that does not exist',
      march,
      '00:00 00:30 01:00 01:30 03:00 03:30 04:00 04:30 05:00',
      [
        '00:00 free',
        '00:30 free',
        '01:00 free',
        '01:30 free',
        '03:00 after 160',
        '04:00 free',
        '04:30 free',
        '05:00 out',
      ],
    ],
  ])('%s', (_name, makeDay, labelLine, blocks) => {
    process.env.TZ = zone;
    const day = makeDay();
    const [labels] = columnOrario(day.workShift, 30);
    expect(labels?.kind === 'labels' ? labels.boxes.map((b) => b.label) : []).toEqual([
      '',
      ...labelLine.split(' '),
    ]);
    const [column] = columnsEmployees(day, 30, 0);
    expect(column?.blocks.map(line)).toEqual(blocks);
  });

  it('on 25 October 2026 puts the second 02:00 an hour after the first', () => {
    process.env.TZ = zone;
    const [column] = columnsEmployees(october(), 30, 0);
    const [first, second] = (column?.blocks ?? []).filter((b) => b.kind === 'appointment');
    expect((second?.start.getTime() ?? 0) - (first?.start.getTime() ?? 0)).toBe(3_600_000);
  });

  // Adding 24 hours would fail here: 28 March 23:30+01:00 would become 30 March 00:30+02:00,
  // jumping over the 29th, and 25 October 00:00+02:00 would become 23:00+01:00 of the same day.
  it.each<[string, Date, number, string]>([
    ['forward onto 29 March', shopInstant(2026, 3, 28, 23, 30), 1, 'Dom 29 Marzo 2026'],
    ['forward off 29 March', shopInstant(2026, 3, 29), 1, 'Lun 30 Marzo 2026'],
    ['back onto 29 March', shopInstant(2026, 3, 30, 0, 15), -1, 'Dom 29 Marzo 2026'],
    ['forward onto 25 October', shopInstant(2026, 10, 24, 23, 30), 1, 'Dom 25 Ottobre 2026'],
    ['forward off 25 October', shopInstant(2026, 10, 25), 1, 'Lun 26 Ottobre 2026'],
    ['back onto 25 October', shopInstant(2026, 10, 26, 0, 15), -1, 'Dom 25 Ottobre 2026'],
  ])('the day bar moves %s', (_name, from, days, label) => {
    process.env.TZ = zone;
    const store = { agendaDate: from, notifyListeners: () => undefined };
    moveAgendaDate(store, days);
    expect(dateForAgenda(store.agendaDate)).toBe(label);
  });

  it.each<[string, string]>([
    ['2026-03-29', 'Dom 29 Marzo 2026'],
    ['2026-10-25', 'Dom 25 Ottobre 2026'],
  ])("a picked %s is that day at the shop's midnight", (picked, label) => {
    process.env.TZ = zone;
    // Starts from 1970, so the expected label can only come from the pick.
    const store = { agendaDate: new Date(0), notifyListeners: () => undefined };
    const [y, m, d] = picked.split('-').map(Number) as [number, number, number];
    pickAgendaDate(store, shopInstant(y, m, d, 0, 0));
    expect(dateForAgenda(store.agendaDate)).toBe(label);
    expect(store.agendaDate).toEqual(shopInstant(y, m, d));
  });
});
