// The opening hours and the special days against the development backend over real HTTP: what the app sends
// is stored, and what the backend answers decodes.
import { describe, expect, it } from 'vitest';
import { runDevBackend } from '../../testing/devBackend';
import { captureLogPerTest } from '../../testing/logLines';
import { OrarioGiornoSingolo } from '../records/schedule';
import { server_getOrariSettimanaNegozio, server_setOrariSettimanaNegozio } from './openingHours';
import { server_getSpecialCloseDays, server_getSpecialOpenDays } from './specialDays';
import { TransportError } from './transport';

// The stored week and special days are kept by this backend between requests, so each test below
// reads back what it needs or uses a date of its own.
runDevBackend();
captureLogPerTest();

/** A day as the special-day pages add it. */
function added(date: string): OrarioGiornoSingolo {
  // The pause starts and ends at 13:00, so it has no length and the day is one stretch from 09:00
  // to 20:00. No label is set here, because the backend supplies it.
  return Object.assign(new OrarioGiornoSingolo(), {
    dayName: date,
    startTime: { hour: 9, minute: 0 },
    endTime: { hour: 20, minute: 0 },
    startPause: { hour: 13, minute: 0 },
    endPause: { hour: 13, minute: 0 },
  });
}

describe('the standard week', () => {
  it('comes back as stored after a save, and a later read gives the same', async () => {
    const week = await server_getOrariSettimanaNegozio();
    if (week === undefined) throw new Error('no week');
    week.monday.startTime = { hour: 10, minute: 0 };
    week.monday.endTime = { hour: 18, minute: 30 };
    // A pause that starts when it ends disappears, which is why Tuesday prints as one stretch,
    // 09:00 - 19:00. The spread keeps the two fields from sharing one object.
    week.tuesday.startPause = { ...week.tuesday.endPause };
    const saved = await server_setOrariSettimanaNegozio(week);
    expect([String(saved?.monday), String(saved?.tuesday)]).toEqual([
      'Lunedì (monday): 10:00 - 18:30',
      'Martedì (tuesday): 09:00 - 19:00',
    ]);
    // A separate read shows that the week was stored and not merely echoed in the reply to the
    // save.
    expect((await server_getOrariSettimanaNegozio())?.toJson()).toEqual(saved?.toJson());
  });

  it('raises a refused week as a status failure and keeps the stored one', async () => {
    const week = await server_getOrariSettimanaNegozio();
    if (week === undefined) throw new Error('no week');
    // Taken before Friday is altered, since the change below is made on this same week.
    const before = week.toJson();
    // The hour 25 leaves the app as it is; the refusal is the backend's own answer, hence a status
    // failure with 400.
    week.friday.endTime = { hour: 25, minute: 0 };
    await expect(server_setOrariSettimanaNegozio(week)).rejects.toMatchObject({
      kind: 'status',
      status: 400,
    });
    expect((await server_getOrariSettimanaNegozio())?.toJson()).toEqual(before);
  });
});

describe('the special days', () => {
  it.each([
    ['opening', server_getSpecialOpenDays],
    ['closing', server_getSpecialCloseDays],
  ])(
    '%s days: a day the app adds gets the shop’s label, and deleting its date takes it out',
    async (_w, send) => {
      const list = await send({ day: added('2026-12-24') });
      const eve = list?.find((d) => d.dayName === '2026-12-24');
      expect(eve?.dayLabel).toBe('Giovedì 24 dicembre 2026');
      // Sent without a day or a date, the request changes nothing and gives the list as it stands.
      expect((await send())?.map(String)).toEqual(list?.map(String));
      const after = await send({ deleteDate: '2026-12-24' });
      expect(after?.map((d) => d.dayName)).not.toContain('2026-12-24');
    },
  );

  it('changes an opening day sent again with other times', async () => {
    const day = added('2026-12-23');
    await server_getSpecialOpenDays({ day });
    day.startPause = { hour: 12, minute: 30 };
    // The date identifies the day: sending 2026-12-23 again replaces its times, so the filter
    // finds one entry. With the pause now 12:30 to 13:00 the day prints as two stretches.
    const list = await server_getSpecialOpenDays({ day });
    expect(list?.filter((d) => d.dayName === '2026-12-23').map(String)).toEqual([
      'Mercoledì 23 dicembre 2026 (2026-12-23): 09:00 - 12:30 | 13:00 - 20:00',
    ]);
  });

  it('raises a date that is not a date', async () => {
    await expect(server_getSpecialCloseDays({ day: added('24/12/2026') })).rejects.toBeInstanceOf(
      TransportError,
    );
  });
});
