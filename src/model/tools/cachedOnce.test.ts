/*
 * Checks the cache with makings that count themselves, so that a kept value can be told from one
 * made again. The tests take a cache from empty, through a making under way, to a kept value, a
 * failure or a drop. The last two let a making end after `forget` has dropped it, since a late
 * result must not touch its successor.
 */
import { describe, expect, it } from 'vitest';
import { cachedOnce } from './cachedOnce';

describe('cachedOnce', () => {
  it('makes the value once, for every caller, and keeps it', async () => {
    let makings = 0;
    const cache = cachedOnce(async () => ({ n: ++makings }));
    expect(cache.ready()).toBeUndefined();
    // Both calls come before the making ends, so they must share it; a second making would give
    // another object and fail `toBe`.
    const [a, b] = await Promise.all([cache.get(), cache.get()]);
    expect(a).toBe(b);
    expect(await cache.get()).toBe(a);
    expect([makings, cache.ready()]).toEqual([1, a]);
  });

  it('forgets a failed making, so the next call tries again', async () => {
    let makings = 0;
    const cache = cachedOnce(async () => {
      makings += 1;
      if (makings === 1) throw new Error('offline');
      return makings;
    });
    await expect(cache.get()).rejects.toThrow('offline');
    expect(cache.ready()).toBeUndefined();
    await expect(cache.get()).resolves.toBe(2);
  });

  it('forget hands back what was kept and makes anew on the next call', async () => {
    let makings = 0;
    const cache = cachedOnce(async () => ++makings);
    const first = cache.get();
    expect(cache.forget()).toBe(first);
    expect(cache.forget()).toBeNull();
    expect(await cache.get()).toBe(2);
    // The making that was dropped does not come back when it ends.
    expect(await first).toBe(1);
    expect(cache.ready()).toBe(2);
  });

  it('a dropped making that fails later leaves the new one in place', async () => {
    const rejects: ((e: Error) => void)[] = [];
    const cache = cachedOnce<number>(() => new Promise<number>((_, reject) => rejects.push(reject)));
    const dropped = cache.get();
    cache.forget();
    const fresh = cache.get();
    // `get` calls the maker at once, so entry 0 belongs to the dropped making; entry 1, the fresh
    // one, stays pending.
    rejects[0]!(new Error('late'));
    await expect(dropped).rejects.toThrow('late');
    expect(cache.get()).toBe(fresh);
    expect(rejects).toHaveLength(2);
  });
});
