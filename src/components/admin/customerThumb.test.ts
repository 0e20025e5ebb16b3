/*
 * Checks the badge's texts and colours through small name pairs. The initials and the two-line
 * name are compared with fixed texts; the colour is compared with a plain-number version of the
 * rule for short names and with fixed values where the hash outgrows plain numbers. The text
 * colour is checked at both ends of the brightness range and on two blues.
 */
import { describe, expect, it } from 'vitest';
import { colorFor, getIniziali, getTrunkedName, readableOn } from './customerThumb';

const c = (firstName: string, lastName: string) => ({ firstName, lastName });

describe('getIniziali', () => {
  // Each word counts, so "de" gives a D, and the empty pieces left by extra spaces give nothing.
  it.each<[string, string, string]>([
    ['maria', 'ROSSI', 'MR'],
    ['Gian Luca', 'de Santis', 'GLDS'],
    [' anna  ', '', 'A'],
    ['', '', ''],
  ])('%j %j gives %j', (first, last, initials) => expect(getIniziali(c(first, last))).toBe(initials));
});

describe('getTrunkedName', () => {
  it.each<[string, string, string]>([
    ['maria', 'ROSSI', 'Maria\nRossi'],
    ['Massimilianoooooo', 'x', 'Massimilianoooooo\nX'], // 17 letters: whole
    ['massimilianoooooox', 'b', 'Massi...\nB'], // 18 letters: 5 and "..."
    ['anna', '', 'Anna\n'],
  ])('%j %j gives %j', (first, last, name) => expect(getTrunkedName(c(first, last))).toBe(name));
});

describe('colorFor', () => {
  /** The rule by hand, for small texts whose hash stays far below 2^53. */
  const byHand = (text: string) => {
    // For "a" and an empty last name the text is "A\n": 65 × 31 + 10 = 2025, or 0x7e9, giving red
    // 0, green 0xe9, blue 7 and the colour 0xff00e907.
    let h = 0;
    for (const ch of text) h = h * 31 + ch.charCodeAt(0);
    const m = Math.abs(h) % 0x1000000;
    return 0xff000000 + ((m >> 16) & 0xff) * 65536 + (m & 0xff) * 256 + ((m >> 8) & 0xff);
  };

  it('depends only on the two-line name', () => {
    expect(colorFor(c('maria', 'ROSSI'))).toBe(colorFor(c('MARIA', 'rossi')));
    expect(colorFor(c('maria', 'ROSSI'))).not.toBe(colorFor(c('mario', 'ROSSI')));
  });

  it.each<[string, string]>([
    ['a', ''],
    ['Al', 'B'],
  ])('matches the rule for the short name %j %j', (first, last) => {
    expect(colorFor(c(first, last))).toBe(byHand(getTrunkedName(c(first, last))));
  });

  it.each<[string, string, number]>([
    // Computed independently with 64-bit integer arithmetic.
    ['maria', 'ROSSI', 0xff77181b], // beyond 2^53: exact integers needed
    ['Massi...', 'Bianchi', 0xff2e8100], // beyond 2^63: wraps
  ])('keeps 64-bit integers exact: %j %j', (first, last, colour) => {
    expect(colorFor(c(first, last)).toString(16)).toBe(colour.toString(16));
  });
});

describe('readableOn', () => {
  // White wins while its contrast is at least that of black: on black it is 21 to 1, on white 1 to
  // 21.
  it.each<[string, number, string]>([
    ['a dark blue', 0xff2e3f9e, '#ffffff'],
    ['a light blue', 0xffa1c8ea, '#000000'],
    ['black', 0xff000000, '#ffffff'],
    ['white', 0xffffffff, '#000000'],
  ])('writes the initials on %s in %s', (_name, colour, text) => expect(readableOn(colour)).toBe(text));
});
