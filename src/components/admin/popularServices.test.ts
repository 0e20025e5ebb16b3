/*
 * Checks how popularServices counts and ranks names, using bookings that carry little more than a
 * service name. A table of cases feeds one assertion on name and count pairs.
 */
import { describe, expect, it } from 'vitest';
import { Appointment } from '../../model/records/schedule';
import { popularServices } from './popularServices';

/**
 * Makes one appointment per name, in the order given; other fields keep the defaults of
 * Appointment.
 */
const booked = (...names: string[]) =>
  names.map((serviceName) => Object.assign(new Appointment(), { serviceName }));

describe('popularServices', () => {
  // Barba appears first but is booked once, so it must drop behind Taglio with 3.
  it.each<[string, Appointment[], [string, number][]]>([
    ['none without bookings', [], []],
    [
      'the most booked first, ties in order of appearance',
      booked('Barba', 'Taglio', 'Colore', 'Taglio', 'Colore', 'Taglio'),
      [
        ['Taglio', 3],
        ['Colore', 2],
        ['Barba', 1],
      ],
    ],
    ['blank names left out', booked(' ', 'Barba'), [['Barba', 1]]],
  ])('%s', (_name, latest, expected) => {
    expect(popularServices(latest).map((p) => [p.name, p.bookings])).toEqual(expected);
  });
});
