// Half-open ranges [start, end) of epoch milliseconds and the set operations the slot engine is built from.
// A `RangeSet` is sorted, without empty, overlapping or touching ranges: only `merge` and the operations
// below make one, so `contains` can search it by halves.

export interface Range {
  readonly start: number;
  readonly end: number;
}

declare const normalised: unique symbol;
export type RangeSet = readonly Range[] & { readonly [normalised]: true };

const seal = (ranges: Range[]): RangeSet => ranges as unknown as RangeSet;

export const EMPTY_SET: RangeSet = seal([]);

/** Sorts the ranges and joins those that overlap or touch; empty and reversed ranges are dropped. */
export function merge(ranges: readonly Range[]): RangeSet {
  const sorted = ranges.filter((r) => r.end > r.start).sort((a, b) => a.start - b.start);
  const out: Range[] = [];
  for (const r of sorted) {
    const last = out[out.length - 1];
    if (last !== undefined && r.start <= last.end) {
      if (r.end > last.end) out[out.length - 1] = { start: last.start, end: r.end };
    } else {
      out.push({ start: r.start, end: r.end });
    }
  }
  return seal(out);
}

export function intersect(a: RangeSet, b: RangeSet): RangeSet {
  const out: Range[] = [];
  let i = 0;
  let j = 0;
  for (;;) {
    const x = a[i];
    const y = b[j];
    if (x === undefined || y === undefined) break;
    const start = Math.max(x.start, y.start);
    const end = Math.min(x.end, y.end);
    if (start < end) out.push({ start, end });
    if (x.end < y.end) i += 1;
    else j += 1;
  }
  return seal(out);
}

/** What is in `a` and not in `b`. */
export function subtract(a: RangeSet, b: RangeSet): RangeSet {
  const out: Range[] = [];
  let j = 0;
  for (const r of a) {
    // Cuts that end before this range cannot touch any later range either.
    while ((b[j]?.end ?? Infinity) <= r.start) j += 1;
    let cursor = r.start;
    for (let k = j; cursor < r.end; k += 1) {
      const cut = b[k];
      if (cut === undefined || cut.start >= r.end) break;
      if (cut.start > cursor) out.push({ start: cursor, end: cut.start });
      cursor = Math.max(cursor, cut.end);
    }
    if (cursor < r.end) out.push({ start: cursor, end: r.end });
  }
  return seal(out);
}

/** True when the whole of `r` lies inside one range of the set; an empty or reversed range is never inside. */
export function contains(set: RangeSet, r: Range): boolean {
  return containsSpan(set, r.start, r.end);
}

/** `contains` for the span from `start` to `end`, given as two numbers (no range to build). */
export function containsSpan(set: RangeSet, start: number, end: number): boolean {
  if (!(end > start)) return false;
  // The last range that starts at or before `start` is the only one that can hold it.
  let lo = 0;
  let hi = set.length - 1;
  let found: Range | undefined;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const candidate = set[mid];
    if (candidate === undefined) break;
    if (candidate.start <= start) {
      found = candidate;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found !== undefined && end <= found.end;
}
