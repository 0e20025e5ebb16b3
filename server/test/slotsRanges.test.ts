/*
 * Checks the set operations on half-open ranges, first with small hand-written cases and then
 * against a brute-force reading. Text such as "1..4 6..9" is parsed to ranges, normalised by
 * merge, passed to the operation under test and printed back for comparison. Since inputs to the
 * other operations go through merge first, a fault in merge can make their tests fail too.
 */
import { describe, expect, it } from 'vitest';
import { contains, intersect, merge, subtract, type Range, type RangeSet } from '../src/slots/dateRanges.ts';

// Ranges written as text: "1..4 6..9" is [1, 4) and [6, 9).
const ranges = (text: string): Range[] =>
  text
    .split(' ')
    .filter((t) => t !== '')
    .map((t) => {
      // A missing number becomes NaN, which satisfies no comparison, instead of passing for 0.
      const [start, end] = t.split('..').map(Number);
      return { start: start ?? NaN, end: end ?? NaN };
    });
/**
 * Intersect, subtract and contains are given merged input here: sorted, without empty ranges,
 * overlaps or touching neighbours.
 */
const set = (text: string): RangeSet => merge(ranges(text));
const show = (list: readonly Range[]): string => list.map((r) => `${r.start}..${r.end}`).join(' ');

describe('merge', () => {
  // Because the end is excluded, 1..3 and 3..5 leave no gap and become one range, while 4..4 and
  // 6..5 cover nothing and vanish.
  const cases: [string, string, string][] = [
    ['nothing', '', ''],
    ['sorts', '5..6 1..2', '1..2 5..6'],
    ['joins overlapping', '1..4 3..6', '1..6'],
    ['joins touching', '1..3 3..5', '1..5'],
    ['swallows a range inside another', '1..10 2..3 4..12', '1..12'],
    ['drops empty and reversed', '4..4 6..5 1..2', '1..2'],
    ['joins a chain given out of order', '7..9 1..3 3..7', '1..9'],
  ];
  it.each(cases)('%s: %j', (_name, input, expected) => {
    expect(show(set(input))).toBe(expected);
  });
});

describe('intersect', () => {
  const cases: [string, string, string, string][] = [
    ['disjoint', '1..3', '4..6', ''],
    ['touching shares nothing', '1..3', '3..6', ''],
    ['partial overlap', '1..5', '3..8', '3..5'],
    ['one range across several', '0..20', '1..2 5..7 19..25', '1..2 5..7 19..20'],
    ['both sides in pieces', '0..4 6..10', '3..7 9..12', '3..4 6..7 9..10'],
    ['with nothing', '0..4', '', ''],
  ];
  it.each(cases)('%s: %j and %j', (_name, a, b, expected) => {
    expect(show(intersect(set(a), set(b)))).toBe(expected);
    // Intersection must not depend on the order of its arguments, so each case also runs swapped.
    expect(show(intersect(set(b), set(a)))).toBe(expected);
  });
});

describe('subtract', () => {
  // In the last case the cut 9..21 shortens both ranges at once, leaving 6..9 of the first and
  // 21..25 of the second.
  const cases: [string, string, string, string][] = [
    ['nothing to cut', '1..5', '', '1..5'],
    ['cut elsewhere', '1..5', '6..8', '1..5'],
    ['touching cuts leave it whole', '3..5', '1..3 5..7', '3..5'],
    ['cut in the middle', '0..10', '4..6', '0..4 6..10'],
    ['cut the start', '0..10', '-2..3', '3..10'],
    ['cut the end', '0..10', '8..12', '0..8'],
    ['cut all of it', '2..4', '0..10', ''],
    ['one cut across two ranges', '0..4 6..10', '3..7', '0..3 7..10'],
    ['many cuts, many ranges', '0..10 20..30', '1..2 5..6 9..21 25..26', '0..1 2..5 6..9 21..25 26..30'],
  ];
  it.each(cases)('%s: %j minus %j', (_name, a, b, expected) => {
    expect(show(subtract(set(a), set(b)))).toBe(expected);
  });
});

describe('contains', () => {
  // Merging turns 20..30 and 30..40 into 20..40, so 25..35 lies within a single range.
  const free = set('0..10 20..30 30..40 50..60');
  // An empty or reversed range is not contained, even where its numbers lie inside a free range.
  const cases: [string, string, boolean][] = [
    ['inside', '2..5', true],
    ['the whole range', '0..10', true],
    ['across ranges joined by touching', '25..35', true],
    ['across a gap', '5..25', false],
    ['running past the end', '55..61', false],
    ['starting before the first', '-1..3', false],
    ['inside a gap', '12..15', false],
    ['after the last', '70..80', false],
    ['empty', '3..3', false],
    ['reversed', '5..3', false],
  ];
  it.each(cases)('%s: %j', (_name, text, expected) => {
    const [r] = ranges(text);
    expect(r !== undefined && contains(free, r)).toBe(expected);
  });

  it('finds nothing in an empty set', () => {
    expect(contains(set(''), { start: 0, end: 1 })).toBe(false);
  });
});

// The operations against a point-by-point reading of the same sets on a small integer line.
describe('agrees with a point-by-point reading', () => {
  // A fixed seed makes each run draw the same sequence, so a failing pair can be reproduced.
  let seed = 7;
  const random = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  // Gives up to five ranges with starts 0 to 39 and lengths 0 to 7, unsorted and possibly empty or
  // overlapping, which is the raw input merge has to cope with.
  const randomRanges = (): Range[] =>
    Array.from({ length: random(6) }, () => {
      const start = random(40);
      return { start, end: start + random(8) };
    });
  const covers = (ranges: readonly Range[], x: number) => ranges.some((r) => r.start <= x && x < r.end);
  // Neighbours must be strictly apart: touching ranges count as not normalised, since merge should
  // have joined them.
  const isNormal = (ranges: readonly Range[]) =>
    ranges.every((r, i) => r.start < r.end && (i === 0 || (ranges[i - 1]?.end ?? Infinity) < r.start));

  it('for many random pairs of sets', () => {
    const wrong: string[] = [];
    for (let round = 0; round < 300; round += 1) {
      const rawA = randomRanges();
      const a = merge(rawA);
      const b = merge(randomRanges());
      const both = intersect(a, b);
      const rest = subtract(a, b);
      // A function, so the text is built only when a mismatch is recorded.
      const sets = () => `a ${show(a)}, b ${show(b)}`;
      if (!isNormal(a) || !isNormal(both) || !isNormal(rest)) wrong.push(`not normalised: ${sets()}`);
      // No range ends beyond 39 + 7 = 46, so 0 to 49 covers every point a set can hold.
      for (let x = 0; x < 50; x += 1) {
        // Merge is compared with the raw ranges; the checks below take the merged sets as their
        // reference.
        if (covers(a, x) !== covers(rawA, x)) wrong.push(`merge at ${x}: ${sets()}`);
        if (covers(both, x) !== (covers(a, x) && covers(b, x))) wrong.push(`intersect at ${x}: ${sets()}`);
        if (covers(rest, x) !== (covers(a, x) && !covers(b, x))) wrong.push(`subtract at ${x}: ${sets()}`);
      }
      for (let s = 0; s < 50; s += 3) {
        for (let e = s + 1; e < 52; e += 4) {
          let inside = true;
          // One uncovered point makes the result false for good. Integer points suffice because
          // every boundary is an integer.
          for (let x = s; x < e; x += 1) inside &&= covers(a, x);
          if (contains(a, { start: s, end: e }) !== inside) wrong.push(`contains [${s}, ${e}): ${sets()}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
