/*
 * Checks how a booking becomes a calendar event and then the text of an iCalendar file. The
 * details reported by the web page go through `calendarEventOf`, a booking made in the app through
 * `bookedEvent`, and `toIcs` writes either event. The web booking comes out in UTC, the app
 * booking in the shop's wall clock with the zone named. The stamp and the identifier are passed
 * in, so the text can be compared line by line; the last group reads the file back with ical.js
 * instead.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../model/json';
import { bookedEvent, calendarEventOf, toIcs } from './calendarEvent';
import { shopInstant } from '../../model/shopClock';

const APP = "Brivallo's Style BarberShop";
/**
 * The second entry is valid but must be ignored. In the failing rows it also shows that a bad
 * first booking is an error, not a reason to move on to the next.
 */
const details = (app: JsonValue): JsonValue => [
  { app },
  { app: { date: '2030-01-01 08:00', duration: '5' } },
];

describe('calendarEventOf', () => {
  it("runs from the first booking's start for its minutes, titled with the app name", () => {
    const booked = new Date(Date.UTC(2026, 6, 14, 5, 30));
    const event = calendarEventOf(details({ date: '2026-07-14 10:00', duration: '45' }), APP, booked);
    expect(event).toEqual({
      title: "Appuntamento da Brivallo's Style BarberShop",
      description: 'La tua prenotazione su Trelvo',
      start: shopInstant(2026, 7, 14, 10, 0),
      end: shopInstant(2026, 7, 14, 10, 45),
      allDay: false,
      // Booked at 07:30 the same day: the evening before has passed.
      alarms: [{ at: shopInstant(2026, 7, 14, 8, 0), text: `Oggi alle 10:00 da ${APP}` }],
    });
  });

  it('keeps the wall-clock length across the change to winter time', () => {
    const event = calendarEventOf(details({ date: '2026-10-25 02:30', duration: '60' }), APP);
    // 02:30 comes twice on this night in Rome. Instants are compared, so the end must lie 60 real
    // minutes after the start, whichever of the two the start is.
    expect(event.end.getTime() - event.start.getTime()).toBe(60 * 60_000);
  });

  // The duration must be a string of whole minutes, so both 45 and '45.5' fail.
  it.each<[string, JsonValue]>([
    ['no list', { app: { date: '2026-07-14 10:00', duration: '45' } }],
    ['an empty list', []],
    ['no "app"', [{ date: '2026-07-14 10:00', duration: '45' }]],
    ['a date that does not read', details({ date: '14/07/2026 10:00', duration: '45' })],
    ['a duration in a number', details({ date: '2026-07-14 10:00', duration: 45 })],
    ['a duration that is not whole minutes', details({ date: '2026-07-14 10:00', duration: '45.5' })],
  ])('fails for %s', (_, value) => {
    expect(() => calendarEventOf(value, APP)).toThrow();
  });
});

describe('toIcs', () => {
  it('writes one event in UTC with its texts escaped and its two alarms', () => {
    // One instant serves as the time of booking, which decides the reminders still to come, and as
    // DTSTAMP. On 1 July both reminders of 14 July lie ahead.
    const now = new Date(Date.UTC(2026, 6, 1, 9, 0, 0));
    const event = calendarEventOf(
      details({ date: '2026-07-14 10:00', duration: '45' }),
      'Barba, baffi; e altro',
      now,
    );
    const ics = toIcs(event, now, 'uid-1');
    // The shop is at UTC+2 in July, so 10:00 is written as 080000Z, and the reminders, at 19:00
    // the evening before and two hours before the start, as 170000Z and 060000Z. The empty last
    // item shows that the file ends with a line break.
    expect(ics.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Brivallo Style//Prenotazioni//IT',
      'BEGIN:VEVENT',
      'UID:uid-1',
      'DTSTAMP:20260701T090000Z',
      'DTSTART:20260714T080000Z',
      'DTEND:20260714T084500Z',
      'SUMMARY:Appuntamento da Barba\\, baffi\\; e altro',
      'DESCRIPTION:La tua prenotazione su Trelvo',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Domani alle 10:00 da Barba\\, baffi\\; e altro',
      'TRIGGER;VALUE=DATE-TIME:20260713T170000Z',
      'END:VALARM',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Oggi alle 10:00 da Barba\\, baffi\\; e altro',
      'TRIGGER;VALUE=DATE-TIME:20260714T060000Z',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });
});

describe('the event of a booking made in the app', () => {
  // An instant given in UTC, so that the phone's own zone plays no part.
  it.each([
    ['summer (UTC+2)', Date.UTC(2026, 6, 14, 8, 0), '20260714T100000', '20260714T104500'],
    ['winter (UTC+1), across midnight', Date.UTC(2026, 11, 31, 22, 30), '20261231T233000', '20270101T001500'],
  ])("in %s gives the shop's wall clock with the zone named", (_, at, start, end) => {
    // Booked two days ahead, so that both reminders are still to come; a booking made after the
    // evening before would lose one, and the count of two below would fail.
    const event = bookedEvent(
      { start: new Date(at), minutes: 45, services: ['Taglio uomo', 'Barba'], staff: 'Marco', total: 37 },
      APP,
      new Date(at - 2 * 86_400_000),
    );
    expect(event.description).toBe('Servizi: Taglio uomo, Barba\nCon: Marco\nDurata: 45 minuti');
    const lines = toIcs(event, new Date(Date.UTC(2026, 6, 1, 9, 0, 0)), 'uid-2').split('\r\n');
    const vevent = lines.slice(lines.indexOf('BEGIN:VEVENT'));
    // The escaped DESCRIPTION is 71 octets, under the folding limit of 75, so it stays on one
    // line; a longer service name could split it and break this comparison.
    expect(vevent.slice(0, 7)).toEqual([
      'BEGIN:VEVENT',
      'UID:uid-2',
      'DTSTAMP:20260701T090000Z',
      `DTSTART;TZID=Europe/Rome:${start}`,
      `DTEND;TZID=Europe/Rome:${end}`,
      "SUMMARY:Appuntamento da Brivallo's Style BarberShop",
      'DESCRIPTION:Servizi: Taglio uomo\\, Barba\\nCon: Marco\\nDurata: 45 minuti',
    ]);
    expect(lines).toContain('TZID:Europe/Rome');
    // The two hours before, as the phone's own reminder says it.
    expect(lines).toContain(
      `TRIGGER;VALUE=DATE-TIME:${new Date(at - 7_200_000).toISOString().replace(/[-:]|\.\d+/g, '')}`,
    );
    // Read as a calendar reads them: folded lines joined again.
    const unfolded = lines.join('\r\n').replace(/\r\n /g, '').split('\r\n');
    // The event's own description joins the services with a comma, so the text with ' + ' finds
    // just the two reminders.
    expect(
      unfolded.filter((l) => l.startsWith('DESCRIPTION:') && l.includes('Taglio uomo + Barba con Marco')),
    ).toHaveLength(2);
  });

  it('leaves the staff member out when any staff member was asked for', () => {
    const event = bookedEvent(
      { start: new Date(0), minutes: 30, services: ['Taglio uomo'], staff: '', total: 25 },
      APP,
    );
    expect(event.description).toBe('Servizi: Taglio uomo\nDurata: 30 minuti');
  });
});

describe('the calendar file as an independent reader takes it', () => {
  /** The file's events through ical.js, with the file's own zone description registered. */
  function read(ics: string) {
    const calendar = new ICAL.Component(ICAL.parse(ics));
    // The zones are registered before the events are read, because ical.js needs them to turn a
    // wall-clock time with a TZID into an instant.
    for (const zone of calendar.getAllSubcomponents('vtimezone'))
      ICAL.TimezoneService.register(new ICAL.Timezone(zone));
    return calendar.getAllSubcomponents('vevent').map((e) => new ICAL.Event(e));
  }
  // The folding limit counts UTF-8 bytes, not characters: 'ò' is one character and two octets.
  const octets = (line: string) => new TextEncoder().encode(line).length;
  const stamp = new Date(Date.UTC(2027, 9, 1, 9, 0));

  it('folds long lines at 75 octets, and the texts read back whole, accents and escapes included', () => {
    const services = ['Taglio uomo', 'Barba con panno caldo', 'Trattamento cute è ristrutturante', 'Shampoo'];
    const event = bookedEvent(
      {
        start: new Date(Date.UTC(2027, 2, 2, 9, 0)),
        minutes: 95,
        services: [...services, ...services],
        staff: 'Niccolò',
        total: 142,
      },
      'Barba, baffi; e altro',
    );
    const ics = toIcs(event, stamp, 'uid-3');
    expect(ics.endsWith('\r\n')).toBe(true);
    const lines = ics.split('\r\n').slice(0, -1);
    expect(lines.filter((l) => octets(l) > 75)).toEqual([]);
    // Without a continuation line the length check above would prove nothing about folding.
    expect(lines.some((l) => l.startsWith(' '))).toBe(true);

    const [read1] = read(ics);
    expect(read1?.description).toBe(event.description);
    expect(read1?.summary).toBe('Appuntamento da Barba, baffi; e altro');
    expect(read1?.startDate.toJSDate()).toEqual(event.start);
  });

  it('tells apart the two 02:30 of the night the clocks go back, and keeps the zone for other times', () => {
    // 31 October 2027: 02:30 summer time is 00:30 UTC, 02:30 winter time an hour later.
    const starts = [Date.UTC(2027, 9, 31, 0, 30), Date.UTC(2027, 9, 31, 1, 30), Date.UTC(2027, 9, 31, 9, 0)];
    const read30 = starts.map((at) => {
      const event = bookedEvent(
        { start: new Date(at), minutes: 20, services: ['Barba'], staff: '', total: 10 },
        APP,
      );
      const ics = toIcs(event, stamp, `uid-${at}`);
      const [e] = read(ics);
      return { ics, start: e?.startDate.toJSDate().getTime(), end: e?.endDate.toJSDate().getTime() };
    });
    // 02:30 with the zone alone would be the same text for the first two starts, so their
    // instants, 00:30 and 01:30 UTC, must survive the round trip. The third, 09:00 UTC, falls
    // after the change and is 10:00 at UTC+1.
    expect(read30.map((r) => [r.start, r.end])).toEqual(starts.map((at) => [at, at + 20 * 60_000]));
    expect(read30[2]?.ics).toContain('DTSTART;TZID=Europe/Rome:20271031T100000');
  });
});
