/*
 * Checks how a start is turned into a booking: which barber assignSlot gives each service, and
 * whether isSlotFree and assignSlot refuse what may no longer be booked. The rules are variations
 * of the fixture shop, in which staffId 0 asks for any barber. The last test ties the parts
 * together by comparing isSlotFree with the list from freeSlots, instant by instant.
 */
import { describe, expect, it } from 'vitest';
import { assignSlot, freeSlots, isSlotFree } from '../src/slots/engine.ts';
import type { ChosenService, SlotRules } from '../src/slots/types.ts';
import { at, BEARD, CUT, hours, shop, slotsOn } from './slotsFixture.ts';

const WED = '2026-06-10';
/**
 * The fixed +02:00 is right for this June date only; 09:00 becomes 07:00 UTC.
 */
const wed = (clock: string) => at(`${WED}T${clock}:00+02:00`);
const MIN = 60_000;

// Barber 1 is busy 09:00-10:00, barber 2 from 10:00 to 11:00.
const busy: SlotRules = {
  ...shop,
  services: [{ serviceId: CUT, staffId: 0 }],
  bookings: [
    { staffId: 1, start: wed('09:00'), minutes: 60 },
    { staffId: 2, start: wed('10:00'), minutes: 60 },
  ],
};

describe('any staff member', () => {
  // 11:30 is offered through barber 1 alone: his 30 minutes end at closing, while barber 2's 45
  // would run to 12:15.
  it('offers a start when some barber who performs the service is free for its whole length', () => {
    // 09:30 is not free: barber 1 is busy and barber 2's 45 minutes would reach his 10:00 booking.
    expect(slotsOn(busy, WED).slots).toEqual(['09:00', '10:00', '10:30', '11:00', '11:30']);
  });

  // Each tuple holds the name, the rules, the start and the expected parts as service, staff, from
  // and to. In the last case the fixed barber's 45 minutes push the beard to 09:45, and barber 1
  // gets it as the only one who does beards.
  const placements: [string, SlotRules, string, [number, number, string, string][]][] = [
    ['the free barber, with his own duration', busy, '09:00', [[CUT, 2, '09:00', '09:45']]],
    ['the lowest id when both are free', busy, '11:00', [[CUT, 1, '11:00', '11:30']]],
    [
      'a fixed barber and then any, back to back',
      {
        ...shop,
        services: [
          { serviceId: CUT, staffId: 2 },
          { serviceId: BEARD, staffId: 0 },
        ],
      },
      '09:00',
      [
        [CUT, 2, '09:00', '09:45'],
        [BEARD, 1, '09:45', '10:05'],
      ],
    ],
  ];
  it.each(placements)('places the booking on %s', (_name, rules, start, expected) => {
    const placed = assignSlot(rules, wed(start));
    expect(placed?.parts).toEqual(
      expected.map(([serviceId, staffId, from, to]) => ({
        serviceId,
        staffId,
        start: wed(from),
        end: wed(to),
      })),
    );
    expect(placed?.end).toBe(wed(expected[expected.length - 1]?.[3] ?? ''));
  });

  it('takes only a barber who performs every "any" service', () => {
    const both: ChosenService[] = [
      { serviceId: CUT, staffId: 0 },
      { serviceId: BEARD, staffId: 0 },
    ];
    // 300 minutes from 08:00 last until 13:00, which covers the whole opening.
    const barberOneAway = [{ staffId: 1, start: wed('08:00'), minutes: 300 }];
    // Barber 2 is free all morning but does no beards.
    expect(slotsOn({ ...shop, services: both, bookings: barberOneAway }, WED).slots).toEqual([]);
    // Cut and beard by barber 1 take 30 + 20 = 50 minutes, so 11:00 ends at 11:50 and still fits,
    // while 11:30 would end at 12:20.
    expect(slotsOn({ ...shop, services: both }, WED).slots).toEqual([
      '09:00',
      '09:30',
      '10:00',
      '10:30',
      '11:00',
    ]);
  });
});

describe('re-checking one start for a booking', () => {
  // Starts are instants here, so a case can name another day. A start equal to now is already too
  // late, and the booking from 09:15 to 09:45 spoils 09:00 because the cut lasts until 09:30.
  const refusals: [string, SlotRules, number][] = [
    ['a start off the grid', shop, wed('09:10')],
    [
      'a start taken in the meantime',
      { ...shop, bookings: [{ staffId: 1, start: wed('09:15'), minutes: 30 }] },
      wed('09:00'),
    ],
    ['a start that is now', { ...shop, now: wed('09:30') }, wed('09:30')],
    ['a start on a closed day', shop, at('2026-06-14T09:00:00+02:00')],
    ['a start at closing time', shop, wed('12:00')],
    [
      'a start in the pause',
      { ...shop, week: { ...shop.week, wednesday: hours('09:00', '12:00', '10:00', '11:00') } },
      wed('10:30'),
    ],
  ];
  it.each(refusals)('refuses %s', (_name, rules, start) => {
    expect(isSlotFree(rules, start)).toBe(false);
    // A refusal is a null result, not an exception.
    expect(assignSlot(rules, start)).toBeNull();
  });

  it('accepts an offered start', () => {
    expect(isSlotFree(shop, wed('11:30'))).toBe(true);
  });

  // Whatever the free-slot list offers can be booked, and nothing else: checked every five minutes of a
  // crowded morning with pauses, bookings and mixed durations.
  it.each([
    ['any staff', busy],
    [
      'two services with a pause',
      {
        ...busy,
        week: { ...shop.week, wednesday: hours('09:05', '12:30', '11:00', '11:20') },
        services: [
          { serviceId: CUT, staffId: 0 },
          { serviceId: BEARD, staffId: 1 },
        ],
        stepMinutes: 10,
        now: wed('09:20'),
      },
    ],
  ] as [string, SlotRules][])('agrees with the free-slot list: %s', (_name, rules) => {
    const [day] = freeSlots({ ...rules, firstDay: WED, days: 1 });
    // slotsts holds epoch seconds while isSlotFree takes milliseconds, hence the division by 1000
    // in the loop.
    const offered = new Set(day?.slotsts);
    // Without this, two functions that refuse everything would count as agreeing.
    expect(offered.size).toBeGreaterThan(0);
    const disagreements: string[] = [];
    // The scan begins before opening and ends after closing. Both grids, from 09:00 by 30 and from
    // 09:05 by 10, fall on five-minute marks, so no offered start is skipped.
    for (let t = wed('08:00'); t <= wed('13:00'); t += 5 * MIN) {
      if (isSlotFree(rules, t) !== offered.has(t / 1000)) disagreements.push(new Date(t).toISOString());
    }
    expect(disagreements).toEqual([]);
  });
});
