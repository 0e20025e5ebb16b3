/*
 * Pins down how a whole agenda day is decoded: the shop's shift, one column per staff member, and
 * the appointments inside each column. The fixtures nest, a shift and appointments inside a column
 * and columns inside a day, and each failing case patches one spot of that tree. Decoding is all
 * or nothing, so a fault at any tested depth must surface as a failure naming its key. The last
 * test covers the empty day that needs no JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../json';
import { Employee } from './people';
import { AgendaOneDay, DayTime } from './schedule';
import { agendaJson, decodeFailure, patched } from './testing';
import { shopInstant } from '../shopClock';

/**
 * The pause is the same in every shift, so only start and end tell the shop's 08:00–20:00 from a
 * column's 09:00–18:00.
 */
const shift = (from: string, to: string): JsonObject => ({
  date_start: `2025-03-03 ${from}:00`,
  date_end: `2025-03-03 ${to}:00`,
  pause_start: '2025-03-03 13:00:00',
  pause_end: '2025-03-03 14:00:00',
});

/**
 * The second appointment has no customer name, which the agenda form reads as 'xx' instead of
 * failing.
 */
const columnJson: JsonObject = {
  id: 3,
  first_name: 'Luca',
  last_name: 'Bianchi',
  img_thumb_url: 'https://shop.test/img/staff/thumb_3.jpg',
  work_shift: shift('09:00', '18:00'),
  apps: [agendaJson, patched(agendaJson, { id_appointment: 'A-201', customer_name: undefined })],
};

const dayJson: JsonObject = {
  work_shift: shift('08:00', '20:00'),
  employees: [columnJson, patched(columnJson, { id: 4, apps: [] })],
};

describe('the agenda day', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the shift and one column per staff member, in order', () => {
    const day = AgendaOneDay.fromJson(dayJson);
    expect(day.workShift.dateStart).toEqual(shopInstant(2025, 3, 3, 8, 0));
    expect(day.workShift.pauseEnd).toEqual(shopInstant(2025, 3, 3, 14, 0));
    expect(day.employees.map((e) => e.meEmp.id)).toEqual([3, 4]);
    const [first] = day.employees;
    // Both names end up in `firstName`, and `imgUrl` stays blank because a column brings only the
    // thumbnail.
    expect(first?.meEmp).toEqual(
      Object.assign(new Employee(), {
        id: 3,
        firstName: 'Luca Bianchi',
        imgUrl: '',
        imgThumbUrl: 'https://shop.test/img/staff/thumb_3.jpg',
      }),
    );
    expect(first?.myTime.dateEnd).toEqual(shopInstant(2025, 3, 3, 18, 0));
    expect(first?.myApps.map((a) => [a.id, a.customerName, a.type])).toEqual([
      ['A-200', 'Luigi Verdi', 'formazione'],
      ['A-201', 'xx', 'formazione'],
    ]);
  });

  // `EmployeePlus.getFullName` drops an empty part; here the joining space stays, giving 'Luca '
  // with a trailing blank.
  it('keeps the space of an empty last name', () => {
    const day = AgendaOneDay.fromJson({ ...dayJson, employees: [patched(columnJson, { last_name: '' })] });
    expect(day.employees[0]?.meEmp.firstName).toBe('Luca ');
  });

  // The third entry is the innermost key at fault: a shift lacking its pause end reports
  // 'pause_end', not 'work_shift'. The same key can come from two levels, as 'work_shift' does for
  // the shop and for a column.
  it.each<[string, JsonObject, string]>([
    ['no shop shift', patched(dayJson, { work_shift: undefined }), 'work_shift'],
    [
      'a shift without its pause end',
      patched(dayJson, { work_shift: patched(shift('08:00', '20:00'), { pause_end: undefined }) }),
      'pause_end',
    ],
    ['employees that are not a list', patched(dayJson, { employees: columnJson }), 'employees'],
    [
      'a null last name',
      patched(dayJson, { employees: [patched(columnJson, { last_name: null })] }),
      'last_name',
    ],
    [
      'a numeric first name',
      patched(dayJson, { employees: [patched(columnJson, { first_name: 7 })] }),
      'first_name',
    ],
    [
      'a column without a thumbnail',
      patched(dayJson, { employees: [patched(columnJson, { img_thumb_url: undefined })] }),
      'img_thumb_url',
    ],
    ['a column id as text', patched(dayJson, { employees: [patched(columnJson, { id: '3' })] }), 'id'],
    [
      'a column without its shift',
      patched(dayJson, { employees: [patched(columnJson, { work_shift: undefined })] }),
      'work_shift',
    ],
    [
      'one bad appointment',
      patched(dayJson, {
        employees: [patched(columnJson, { apps: [agendaJson, patched(agendaJson, { duration: 45 })] })],
      }),
      'duration',
    ],
  ])('fails as a whole on %s', (_name, json, key) => {
    expect(decodeFailure(() => AgendaOneDay.fromJson(json)).key).toBe(key);
  });

  it('starts empty at the moment it is made', () => {
    const now = shopInstant(2025, 3, 5, 10, 30);
    // The clock is frozen so that the four times can be compared with `now` to the millisecond;
    // `afterEach` restores it even when an assertion fails.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    const day = AgendaOneDay.empty();
    const { dateStart, dateEnd, pauseStart, pauseEnd } = day.workShift;
    expect([dateStart, dateEnd, pauseStart, pauseEnd]).toEqual([now, now, now, now]);
    expect(day.employees).toEqual([]);
    // Four separate values: moving one time must not move the others.
    dateStart.setHours(8);
    expect(dateEnd).toEqual(now);
    expect(DayTime.empty(now).dateEnd).toEqual(now);
  });
});
