/*
 * Checks that warmUp runs its loads strictly one after another. Fake timers pass the idle waits,
 * and each load is settled by hand, so the log shows what had started at each point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUp } from './pageWarmup';

afterEach(() => {
  vi.useRealTimers();
});

/** A load that records its start and settles only when the test says so. */
function load(name: string, log: string[]) {
  let settle: (ok: boolean) => void = () => undefined;
  const run = () =>
    new Promise<void>((resolve, reject) => {
      log.push(`start ${name}`);
      settle = (ok) => (ok ? resolve() : reject(new Error(name)));
    });
  // The wrapper reads `settle` when called: `run` replaces it only once the load starts, so
  // returning the variable itself would hand out the initial no-op.
  return { run, settle: (ok: boolean) => settle(ok) };
}

describe('warmUp', () => {
  it('starts each load only once the one before has settled, failed ones included', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const failed: unknown[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((n) => load(n, log));
    if (a === undefined || b === undefined || c === undefined) throw new Error('three loads');
    warmUp([a.run, b.run, c.run], (e) => failed.push(e));
    // Even the first load waits for idle time, so nothing starts within the call.
    expect(log).toEqual([]);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start a']);
    a.settle(false);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start a', 'start b']);
    expect(failed).toEqual([new Error('a')]);
    b.settle(true);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start a', 'start b', 'start c']);
    c.settle(true);
    await vi.runAllTimersAsync();
    expect(failed).toHaveLength(1);
  });
});
