/*
 * Checks that Openings lets one opening per name run at a time. A hand-settled promise keeps the
 * first opening in flight while others are tried, and the name must come free after a success and
 * after a rejection alike.
 */
import { describe, expect, it } from 'vitest';
import { Openings } from './openings';

/** An opening that settles when told to. */
function pending() {
  // The promise runs its executor at once, so `settle` is already the real resolver when it is
  // returned below.
  let settle: (ok: boolean) => void = () => undefined;
  const opening = new Promise<boolean>((resolve) => (settle = resolve));
  return { opening, settle };
}

describe('Openings', () => {
  it('opens nothing more under a name whose opening is under way, and again once it has settled', async () => {
    const o = new Openings();
    const first = pending();
    let started = 0;
    const open = () => {
      started += 1;
      return first.opening;
    };
    const opened = o.once('console', open);
    // Refused with false, without calling `open`: `started` stays 1.
    await expect(o.once('console', open)).resolves.toBe(false);
    await expect(o.once('sheet', () => Promise.resolve(true))).resolves.toBe(true);
    first.settle(true);
    await expect(opened).resolves.toBe(true);
    await expect(o.once('console', () => Promise.resolve(true))).resolves.toBe(true);
    expect(started).toBe(1);
  });

  it('frees the name when the opening fails', async () => {
    const o = new Openings();
    await expect(o.once('console', () => Promise.reject(new Error('no chunk')))).rejects.toThrow('no chunk');
    await expect(o.once('console', () => Promise.resolve(true))).resolves.toBe(true);
  });
});
