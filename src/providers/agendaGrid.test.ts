/*
 * Checks the agenda's grid functions on days built by hand, with neither server nor store. Small
 * helpers turn "hh:mm" texts into shifts, appointments and staff columns on one fixed date, and
 * turn the resulting blocks back into short lines, so that a whole column reads as a list. Both
 * directions use the shop's clock, which keeps the results independent of the machine's time zone.
 * The shop's shift sets how far the grid runs, and the staff member's own shift decides which of
 * its times are in service.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from '../model/records/people';
import { AgendaOneDay, Appointment, DayTime, EmployeeOneDay } from '../model/records/schedule';
import { shopDateTime, shopInstant } from '../model/shopClock';
import {
  columnOrario,
  columnsEmployees,
  getEmployeeColumn,
  getNextBlock,
  gridTimes,
  slotLength,
  type AgendaBlock,
} from './agendaGrid';

/** A time of the shop's clock on Tuesday 3 March 2026, "hh:mm". */
const at = (hhmm: string) => {
  // The cast checks nothing: a text without a colon would leave the minutes undefined.
  const [h, m] = hhmm.split(':').map(Number) as [number, number];
  return shopInstant(2026, 3, 3, h, m);
};

/**
 * The default pause starts and ends at 13:00. A pause counts only when its start is before its
 * end, so this one draws nothing.
 */
const shift = (from: string, to: string, pause: [string, string] = ['13:00', '13:00']) =>
  Object.assign(new DayTime(), {
    dateStart: at(from),
    dateEnd: at(to),
    pauseStart: at(pause[0]),
    pauseEnd: at(pause[1]),
  });

/**
 * `fields` is spread last, so a case can override any value given before it.
 */
const app = (id: string, start: string, duration: number, fields: Partial<Appointment> = {}) =>
  Object.assign(new Appointment(), { id, date: at(start), duration, serviceName: 'Taglio', ...fields });

const staff = (myTime: DayTime, myApps: Appointment[] = [], name = 'Luca Bianchi', thumb = '') =>
  Object.assign(new EmployeeOneDay(), {
    meEmp: Object.assign(new Employee(), { id: 3, firstName: name, imgThumbUrl: thumb }),
    myTime,
    myApps,
  });

/** The shop's "hh:mm" of an instant, whatever the machine's zone. */
const clock = (t: Date) => {
  const { hour, minute } = shopDateTime(t);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
};

/** "09:00 free", "10:00 A1 160", "13:00 out": a block as one short line. */
function line(b: AgendaBlock): string {
  // Only appointments show their height, since the other two kinds are one slot high whatever the
  // case.
  const hhmm = clock(b.start);
  if (b.kind === 'appointment') return `${hhmm} ${b.appointment.id} ${b.height}`;
  return `${hhmm} ${b.kind === 'free' ? 'free' : 'out'}`;
}

/**
 * The 0 is the time in milliseconds that goes into the picture's address; it has no effect on the
 * blocks.
 */
const column = (day: DayTime, col: EmployeeOneDay, slot: number) =>
  getEmployeeColumn(day, col, slot, 0).blocks.map(line);

describe('the ruler', () => {
  it('has a blank box and one label per grid time, the shift end included', () => {
    const [labels, ticks] = columnOrario(shift('09:00', '19:00'), 30);
    expect(labels?.kind).toBe('labels');
    const texts = labels?.kind === 'labels' ? labels.boxes.map((b) => b.label) : [];
    // Ten hours in steps of 30 minutes give 20 steps and, with both ends, 21 times; the blank box
    // makes 22.
    expect(texts).toHaveLength(22);
    expect(texts.slice(0, 3)).toEqual(['', '09:00', '09:30']);
    expect(texts.at(-1)).toBe('19:00');
    const heights = ticks?.kind === 'ticks' ? ticks.boxes.map((b) => b.height) : [];
    // The ticks also number 22, one for each label, so the two ruler columns keep in step. Only
    // the first, beside the headers, has another height.
    expect(heights).toEqual([92, ...Array<number>(21).fill(80)]);
  });

  // A time equal to the end is kept and one after it is not. With an end of 10:40 the step after
  // 10:30 would be 11:00, so the list stops; with a slot of 45 it stops because 11:15 is past
  // 11:00. A shift of no length still has its one start time.
  it.each<[string, string, number, string[]]>([
    ['an end off the step', '10:40', 30, ['09:00', '09:30', '10:00', '10:30']],
    ['an end on the step', '10:30', 30, ['09:00', '09:30', '10:00', '10:30']],
    ['a shift of no length', '09:00', 30, ['09:00']],
    ['an end before the start', '08:00', 30, []],
    ['a slot of 45', '11:00', 45, ['09:00', '09:45', '10:30']],
  ])('with %s', (_name, end, slot, times) => {
    expect(gridTimes(shift('09:00', end), slot).map(clock)).toEqual(times);
  });

  it('moves on by absolute time across the autumn clock change', () => {
    // 25 October 2026: 03:00 summer time is 02:00 winter time; an hour-long slot after 01:00 shows 02:00 twice.
    const night = Object.assign(new DayTime(), {
      dateStart: new Date('2026-10-24T23:00:00Z'), // 01:00 summer time
      dateEnd: new Date('2026-10-25T02:00:00Z'), // 03:00 winter time
    });
    // The three hours between the two instants give four times. Counting on the clock face from
    // 01:00 to 03:00 would give only three and lose the repeated hour.
    const labels = gridTimes(night, 60).map(clock);
    expect(labels).toEqual(['01:00', '02:00', '02:00', '03:00']);
  });
});

describe('slotLength', () => {
  // 1 is the smallest setting taken as it is. The default matters beyond looks: with a step of 0
  // the loop over the grid times would never reach its end.
  it.each<[number, number]>([
    [30, 30],
    [1, 1],
    [0, 15],
    [-5, 15],
  ])('%d gives %d', (setting, slot) => expect(slotLength(setting)).toBe(slot));
});

describe('a staff column', () => {
  const day = shift('09:00', '12:00');

  it('of a staff member without appointments on the same shift holds a block per grid time, the end out', () => {
    // The end counts differently in the two shifts: the shop's grid includes 19:00, but the staff
    // member's service stops there. Hence 20 free blocks and a last one out of service.
    const blocks = getEmployeeColumn(shift('09:00', '19:00'), staff(shift('09:00', '19:00')), 30, 0).blocks;
    expect(blocks.map((b) => [b.kind, b.height])).toEqual([
      ...Array<[string, number]>(20).fill(['free', 80]),
      ['outOfService', 80],
    ]);
  });

  // The block's height and the step to the next block both come from the whole slots a duration
  // fills, at least one: 45 / 30 gives 1, so 10:30 is free again although the appointment runs
  // until 10:45. An appointment is found only when a grid time hits its start exactly; 90 minutes
  // from 09:30 move the column to 11:00, past the one at 10:00. In the last row the step from
  // 11:30 leads to 13:00, beyond the end, so there is no block for 12:00.
  it.each<[string, EmployeeOneDay, number, string[]]>([
    [
      'an hour at 10:00 covers two slots and the next block is at 11:00',
      staff(day, [app('A1', '10:00', 60)]),
      30,
      ['09:00 free', '09:30 free', '10:00 A1 160', '11:00 free', '11:30 free', '12:00 out'],
    ],
    [
      '45 minutes cover one slot and the next block is 30 minutes after its start',
      staff(day, [app('A1', '10:00', 45)]),
      30,
      ['09:00 free', '09:30 free', '10:00 A1 80', '10:30 free', '11:00 free', '11:30 free', '12:00 out'],
    ],
    [
      'a start off the grid is not drawn',
      staff(day, [app('A1', '10:10', 30)]),
      30,
      ['09:00 free', '09:30 free', '10:00 free', '10:30 free', '11:00 free', '11:30 free', '12:00 out'],
    ],
    [
      'an appointment starting while another still covers the grid is not drawn',
      staff(day, [app('A1', '09:30', 90), app('A2', '10:00', 30)]),
      30,
      ['09:00 free', '09:30 A1 240', '11:00 free', '11:30 free', '12:00 out'],
    ],
    [
      'of two appointments at one time the later in the list is drawn',
      staff(day, [app('A1', '10:00', 30), app('A2', '10:00', 60)]),
      30,
      ['09:00 free', '09:30 free', '10:00 A2 160', '11:00 free', '11:30 free', '12:00 out'],
    ],
    [
      'an appointment shorter than a slot gets one slot, and the column moves on by one',
      staff(day, [app('A1', '10:00', 10)]),
      30,
      ['09:00 free', '09:30 free', '10:00 A1 80', '10:30 free', '11:00 free', '11:30 free', '12:00 out'],
    ],
    [
      'a later own start is out of service above it, and the own end is out of service',
      staff(shift('10:00', '11:00')),
      30,
      ['09:00 out', '09:30 out', '10:00 free', '10:30 free', '11:00 out', '11:30 out', '12:00 out'],
    ],
    [
      'the pause is out of service, also for an appointment starting in it',
      staff(shift('09:00', '12:00', ['10:00', '11:00']), [app('A1', '10:00', 60)]),
      30,
      ['09:00 free', '09:30 free', '10:00 out', '10:30 out', '11:00 free', '11:30 free', '12:00 out'],
    ],
    [
      'a pause whose start is not before its end draws no pause',
      staff(shift('09:00', '12:00', ['11:00', '10:00'])),
      30,
      ['09:00 free', '09:30 free', '10:00 free', '10:30 free', '11:00 free', '11:30 free', '12:00 out'],
    ],
    [
      'the last appointment may run past the end of the day',
      staff(day, [app('A1', '11:30', 90)]),
      30,
      ['09:00 free', '09:30 free', '10:00 free', '10:30 free', '11:00 free', '11:30 A1 240'],
    ],
  ])('%s', (_name, col, slot, lines) => {
    // Every row uses the same shop shift, 09:00 to 12:00, so the differences come from the staff
    // member's own shift, pause and appointments.
    expect(column(day, col, slot)).toEqual(lines);
  });

  it('carries the appointment and the staff member of each block for the taps', () => {
    const a = app('A1', '10:00', 30);
    const col = staff(day, [a]);
    // Asks for a single grid time directly, because the short lines used above leave out the staff
    // member and most of the appointment.
    const block = getNextBlock(at('10:00'), col, 30).block;
    expect(block).toMatchObject({ kind: 'appointment', appointment: a, employee: col.meEmp });
    // A free block names its start and staff member, so a tap on it has what a new booking needs.
    // The 30 minutes are the step to the next grid time.
    expect(getNextBlock(at('09:00'), col, 30)).toMatchObject({
      minutes: 30,
      block: { kind: 'free', start: at('09:00'), employee: col.meEmp },
    });
  });
});

describe('the column header', () => {
  // The name is cut by position and not trimmed: the space counts as one of the six, giving "Luca
  // B", and "Al " keeps its trailing space. An empty picture address must give null, not a bare
  // "?x=42".
  it.each<[string, string, string, string | null]>([
    ['a long name: its first six letters, no picture: the icon', 'Luca Bianchi', '', null],
    [
      'a name shorter than six letters: whole',
      'Al ',
      'https://shop.test/t.jpg',
      'https://shop.test/t.jpg?x=42',
    ],
  ])('%s', (_name, full, thumb, picture) => {
    // The 42 stands for the load's time in milliseconds and has to come back at the end of the
    // picture's address.
    const [col] = columnsEmployees(
      Object.assign(AgendaOneDay.empty(at('09:00')), {
        employees: [staff(shift('09:00', '09:00'), [], full, thumb)],
      }),
      30,
      42,
    );
    expect(col?.header.name).toBe(full.slice(0, 6));
    expect(col?.header.picture).toBe(picture);
  });
});

describe('a day without staff', () => {
  it('gives only the ruler', () => {
    // The shop has a shift, so a ruler could be drawn, but columns are made from the list of staff
    // alone and an empty list gives none.
    const d = Object.assign(AgendaOneDay.empty(), { workShift: shift('09:00', '10:00') });
    expect(columnsEmployees(d, 30, 0)).toEqual([]);
  });
});
