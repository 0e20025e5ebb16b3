/*
 * Pins the text, number, money, date and colour helpers to tables of inputs and exact results.
 * Outside the month-name test, dates are built with `shopInstant`, so the expected texts follow
 * the shop's wall clock and not the zone of the machine. Tests that depend on the current time
 * install a fake clock first, and the shared hook puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as f from './format';
import { shopInstant } from '../shopClock';

// Runs after a failed test as well, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('convertToInt', () => {
  it.each<[string, unknown, number]>([
    ['an integer', 7, 7],
    ['a negative integer', -2, -2],
    ['an integer text', '12', 12],
    ['a signed integer text', '-3', -3],
    ['a real number', 7.5, 0],
    ['a boolean', true, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
    ['a list', [1], 0],
  ])('%s', (_name, value, expected) => {
    expect(f.convertToInt(value)).toBe(expected);
  });

  // Other kinds of value fall back to 0, but a text must be a whole decimal integer or it throws.
  // `Number` would read "0x10" as 16 and the empty text as 0, and `parseInt` would read "12a" as
  // 12.
  it.each(['7.5', 'abc', '', '0x10', '12a'])('refuses the text %j', (value) => {
    expect(() => f.convertToInt(value)).toThrow();
  });
});

describe('text helpers', () => {
  it.each([
    ['', ''],
    ['mARIO', 'Mario'],
    ['a', 'A'],
    ['ROSSI bianchi', 'Rossi bianchi'],
  ])('capitalizeFirstLetter(%j) is %j', (input, expected) => {
    expect(f.capitalizeFirstLetter(input)).toBe(expected);
  });

  // A text is left alone only while shorter than the maximum. From that length on it keeps the
  // maximum less 4 characters and gains three dots: with 20, a text of 20 becomes 16 + 3 = 19
  // long, and with 4 only the dots remain.
  it.each<[string, number, string]>([
    ['a'.repeat(19), 20, 'a'.repeat(19)],
    ['a'.repeat(20), 20, `${'a'.repeat(16)}...`],
    ['a'.repeat(50), 20, `${'a'.repeat(16)}...`],
    ['abcd', 4, '...'],
    ['abc', 4, 'abc'],
  ])('trunkText(%j, %i)', (input, n, expected) => {
    expect(f.trunkText(input, n)).toBe(expected);
  });

  it('trunkText refuses a maximum under 4', () => {
    expect(() => f.trunkText('abcdef', 3)).toThrow();
  });
});

describe('money and decimals', () => {
  // Two decimals after a comma, no thousands separator, and the minus goes before the euro sign.
  // An amount that rounds to zero loses its minus, as -0.001 does.
  it.each<[number, string, string]>([
    [0, '€ 0,00', '0,00'],
    [15, '€ 15,00', '15,00'],
    [0.5, '€ 0,50', '0,50'],
    [12.345, '€ 12,35', '12,35'],
    [1234.5, '€ 1234,50', '1234,50'],
    [1_000_000, '€ 1000000,00', '1000000,00'],
    [-5, '-€ 5,00', '-5,00'],
    [-0.001, '€ 0,00', '0,00'],
  ])('%d', (value, currency, decimal) => {
    expect(f.showCurrency(value)).toBe(currency);
    expect(f.showDecimal(value)).toBe(decimal);
  });
});

describe('clock-dependent helpers', () => {
  // Half a second rounds up: 499 ms stays on the second, 500 ms goes to the next. New customer ids
  // are built from this number.
  it.each<[number, number]>([
    [1_700_000_000_499, 1_700_000_000],
    [1_700_000_000_500, 1_700_000_001],
  ])('getCurrentTimeStamp at %i ms is %i', (ms, seconds) => {
    vi.useFakeTimers();
    vi.setSystemTime(ms);
    expect(f.getCurrentTimeStamp()).toBe(seconds);
  });

  // Whole shop days are compared, not instants: with the clock at 10:00, 9:59 of the same day is
  // not past, while 23:59:59 of the day before is.
  it.each<[string, Date, boolean]>([
    ['midnight today', shopInstant(2025, 3, 5, 0, 0), false],
    ['earlier today', shopInstant(2025, 3, 5, 9, 59), false],
    ['later today', shopInstant(2025, 3, 5, 23, 59), false],
    ['the last second of yesterday', shopInstant(2025, 3, 4, 23, 59, 59), true],
    ['yesterday morning', shopInstant(2025, 3, 4, 0, 0), true],
    ['last year', shopInstant(2024, 12, 31, 12, 0), true],
    ['tomorrow', shopInstant(2025, 3, 6, 0, 0), false],
  ])('isInThePast of %s is %s', (_name, date, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(shopInstant(2025, 3, 5, 10, 0));
    expect(f.isInThePast(date)).toBe(expected);
  });
});

describe('date and time texts', () => {
  const wed = shopInstant(2025, 3, 5, 9, 5, 45);

  it('formats one moment every way', () => {
    expect(f.dateGetIsoDate(wed)).toBe('2025-03-05');
    // The 45 seconds are dropped, not rounded up to 09:06.
    expect(f.dateGetIsoDateTime(wed)).toBe('2025-03-05 09:05');
    expect(f.timeForRuler(wed)).toBe('09:05');
    expect(f.dateForAgenda(wed)).toBe('Mer 5 Marzo 2025');
    expect(f.dateForAgenda(shopInstant(2025, 3, 3))).toBe('Lun 3 Marzo 2025');
    // Half an hour before the shop's midnight, a zone further east is already in December, so
    // reading the machine's own calendar there would give the wrong day.
    expect(f.dateForAgenda(shopInstant(2025, 11, 30, 23, 30))).toBe('Dom 30 Novembre 2025');
  });

  it('does not pad the year', () => {
    const d = shopInstant(999, 1, 2);
    // Month and day are still padded to two digits.
    expect(f.dateGetIsoDate(d)).toBe('999-01-02');
  });

  it('names the seven days from Monday', () => {
    const names = [3, 4, 5, 6, 7, 8, 9].map((day) => shopInstant(2025, 3, day, 12));
    // `map` also passes the index and the list, so an optional second parameter added to
    // `getGiorno` would receive the index here.
    expect(names.map(f.getGiorno)).toEqual(['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom']);
  });

  it('names the twelve months', () => {
    // These dates are in the machine's own zone; the 15th is far enough from both ends of the
    // month that the shop's month is the same.
    const months = Array.from({ length: 12 }, (_, m) => new Date(2025, m, 15));
    expect(months.map(f.getMese)).toEqual(
      'Gennaio Febbraio Marzo Aprile Maggio Giugno Luglio Agosto Settembre Ottobre Novembre Dicembre'.split(
        ' ',
      ),
    );
    expect(months.map(f.dateGetShortMonthName)).toEqual([
      'Gen',
      'Feb',
      'Mar',
      'Apr',
      'Mag',
      'Giu',
      'Lug',
      'Ago',
      'Set',
      'Ott',
      'Nov',
      'Dic',
    ]);
  });

  // A number that names no day gives the empty text instead of throwing, fractions included.
  it.each([0, 8, -1, 1.5])('gives no day name for %d', (n) => {
    expect(f.shortDayName(n)).toBe('');
  });

  it.each([0, 13])('gives no month name for %d', (n) => {
    expect(f.monthName(n)).toBe('');
    expect(f.shortMonthName(n)).toBe('');
  });
});

describe('times of day', () => {
  // Single digits are read as numbers, so "9:5" is five past nine, and it is written back padded.
  // Seconds are accepted but cut off: 13:45:59 gives 13:45.
  it.each<[string, number, number, string]>([
    ['9:05', 9, 5, '09:05'],
    ['09:30', 9, 30, '09:30'],
    ['9:5', 9, 5, '09:05'],
    ['00:00', 0, 0, '00:00'],
    ['13:45:59', 13, 45, '13:45'],
  ])('%j reads as %i and %i and writes back as %j', (input, hour, minute, written) => {
    const t = f.convertStringToTimeOfDay(input);
    expect(t).toEqual({ hour, minute });
    expect(f.timeOfDay24Format(t)).toBe(written);
  });

  // Both hour and minute must be there and be whole numbers; nothing is filled in with 0.
  it.each(['0930', '', '9:', ':30', 'a:b', '9:xx', '9.5:00'])('refuses %j', (input) => {
    expect(() => f.convertStringToTimeOfDay(input)).toThrow();
  });
});

describe('stringToPastelHexColor', () => {
  // The hash of "test" is 3556498 (0x364492) on every device; the channels are 0x92, 0x44 and 0x36.
  it('derives a fixed colour from a fixed text', () => {
    expect(f.stringToPastelHexColor('')).toBe(0xff807668);
    expect(f.stringToPastelHexColor('', 0)).toBe(0xff804436);
  });

  it.each(['Taglio', 'Barba', 'Mario Rossi', 'àèìòù', 'x'.repeat(500)])('keeps %j opaque and pastel', (t) => {
    const c = f.stringToPastelHexColor(t);
    expect(c).toBe(f.stringToPastelHexColor(t));
    // The colour does not fit a signed 32-bit integer, so `c >> 24` would give -1; dividing by
    // 2^24 and flooring gives the top byte as 255.
    expect(Math.floor(c / 0x1000000)).toBe(0xff);
    for (const channel of [(c >>> 16) & 255, (c >>> 8) & 255, c & 255]) {
      expect(channel).toBeGreaterThanOrEqual(f.APPOINTMENT_BG_COLOR_DARK_VALUE);
      expect(channel).toBeLessThanOrEqual(128);
    }
  });

  // Holds for these two names only: there are fewer colours than texts, so others may share one.
  it('tells texts apart', () => {
    expect(f.stringToPastelHexColor('Taglio')).not.toBe(f.stringToPastelHexColor('Barba'));
  });
});
