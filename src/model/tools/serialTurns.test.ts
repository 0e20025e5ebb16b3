/*
 * Checks that queued pieces of work run one at a time, in the order asked, and that a failure
 * reaches its own caller without stopping the queue. Pieces that end on command write their starts
 * and ends to a shared log, whose order is the evidence.
 */
import { describe, expect, it } from 'vitest';
import { serialTurns } from './serialTurns';

/** A piece of work that ends when the test says so, and notes when it starts and ends. */
function held(log: string[], name: string) {
  let finish: (ok: boolean) => void = () => undefined;
  // The promise runs its callback at once, so `finish` is already the real resolver when it is
  // returned. A piece finished before its turn passes straight through its wait once started.
  const ended = new Promise<boolean>((resolve) => (finish = resolve));
  const work = async () => {
    log.push(`${name} starts`);
    const ok = await ended;
    log.push(`${name} ends`);
    if (!ok) throw new Error(`${name} failed`);
    return name;
  };
  return { work, finish };
}

describe('serialTurns', () => {
  it('starts each piece only once the one before it has ended, in the order asked', async () => {
    const log: string[] = [];
    const turns = serialTurns();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => held(log, n));
    const results = [turns.run(a!.work), turns.run(b!.work), turns.run(c!.work)];
    // One turn of the microtask queue is enough for the first piece to start.
    await Promise.resolve();
    c!.finish(true);
    b!.finish(true);
    await Promise.resolve();
    // Both later pieces are already free to end, yet neither may start while the first is pending.
    expect(log).toEqual(['a starts']);
    a!.finish(true);
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends']);
  });

  it('hands a failure to its own caller and goes on with the next piece', async () => {
    const log: string[] = [];
    const turns = serialTurns();
    const failing = held(log, 'a');
    const next = held(log, 'b');
    const first = turns.run(failing.work);
    const second = turns.run(next.work);
    failing.finish(false);
    await expect(first).rejects.toThrow('a failed');
    next.finish(true);
    await expect(second).resolves.toBe('b');
    await expect(turns.idle()).resolves.toBeUndefined();
    // A failing piece logs its end before it throws, hence "a ends" here too.
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });

  it('a synchronous throw is a failure of that piece alone', async () => {
    const turns = serialTurns();
    // The queue calls the work inside a `then`, which turns this throw into a rejection.
    const thrown = turns.run(() => {
      throw new Error('at once');
    });
    await expect(thrown).rejects.toThrow('at once');
    await expect(turns.run(async () => 'after')).resolves.toBe('after');
  });

  it('is idle once everything asked for so far has settled', async () => {
    const log: string[] = [];
    const turns = serialTurns();
    const a = held(log, 'a');
    void turns.run(a.work).catch(() => undefined);
    let idle = false;
    void turns.idle().then(() => (idle = true));
    await Promise.resolve();
    expect(idle).toBe(false);
    a.finish(false);
    // The earlier `idle` callback was attached first, so it has run by the time this wait ends.
    await turns.idle();
    expect(idle).toBe(true);
  });
});
