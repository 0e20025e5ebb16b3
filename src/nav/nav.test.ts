import { describe, expect, it } from 'vitest';
import { Nav } from './nav';

type Call = [string, ...unknown[]];

/** Stands in for the IonNav element: records each call and completes it. */
function recordingNav(calls: Call[]): HTMLIonNavElement {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Keeps only numeric arguments, so render functions, nulls and option objects drop out and
      // an expected call shows just its positions and counts.
      calls.push([name, ...args.filter((a) => typeof a === 'number')]);
      return Promise.resolve(true);
    };
  return {
    push: record('push'),
    pop: record('pop'),
    popTo: record('popTo'),
    popToRoot: record('popToRoot'),
    setRoot: record('setRoot'),
    removeIndex: record('removeIndex'),
  } as unknown as HTMLIonNavElement;
}

const page = () => null as unknown as React.ReactElement;

describe('Nav', () => {
  // Columns: title, pages at the start, action, depth afterwards, calls expected, result. For "pop
  // two", 4 pages less 2 leaves the top at index 4 - 1 - 2 = 1, hence `popTo` 1.
  it.each<[string, number, (n: Nav) => Promise<boolean>, number, Call[], boolean]>([
    ['push', 1, (n) => n.push(page), 2, [['push']], true],
    ['pop one', 3, (n) => n.pop(), 2, [['pop']], true],
    ['pop two', 4, (n) => n.pop(2), 2, [['popTo', 1]], true],
    ['pop more than there are keeps the root', 3, (n) => n.pop(5), 1, [['popTo', 0]], true],
    ['pop on the root does nothing', 1, (n) => n.pop(), 1, [], false],
    ['pop of nothing does nothing', 3, (n) => n.pop(0), 3, [], false],
    ['pop to root', 4, (n) => n.popToRoot(), 1, [['popToRoot']], true],
    ['set root removes every other page', 4, (n) => n.setRoot(page), 1, [['setRoot']], true],
    [
      'replace takes the place of the top page',
      3,
      (n) => n.replace(page),
      3,
      [['push'], ['removeIndex', 2, 1]],
      true,
    ],
    ['replace of the root sets a new root', 1, (n) => n.replace(page), 1, [['setRoot']], true],
  ])('%s', async (_name, start, act, depth, expected, result) => {
    const n = new Nav();
    const calls: Call[] = [];
    const earlier: Promise<boolean>[] = [];
    // Counts from 1 because a new `Nav` already holds its root page.
    for (let i = 1; i < start; i++) earlier.push(n.push(page));
    n.attach(recordingNav(calls));
    await Promise.all(earlier);
    // Drops the setup pushes, which reach the element only after `attach`; clearing before they
    // settle would leave them among the results.
    calls.length = 0;
    await expect(act(n)).resolves.toBe(result);
    expect(n.depth).toBe(depth);
    expect(n.canGoBack()).toBe(depth > 1);
    expect(calls).toEqual(expected);
  });

  it('counts at once and runs the calls made before the stack appeared', async () => {
    const n = new Nav();
    let heard = 0;
    n.addListener(() => (heard += 1));
    const pushed = n.push(page);
    expect(n.depth).toBe(2);
    expect(heard).toBe(1);
    const calls: Call[] = [];
    n.attach(recordingNav(calls));
    await expect(pushed).resolves.toBe(true);
    expect(calls).toEqual([['push']]);
  });

  it('knows which page is on top: a covered page is back on top once the pages over it close', async () => {
    const n = new Nav();
    n.attach(recordingNav([]));
    const root = n.topPage;
    await n.push(page);
    const second = n.topPage;
    await n.push(page);
    const third = n.topPage;
    expect(new Set([root, second, third]).size).toBe(3);
    await n.pop();
    expect(n.topPage).toBe(second);
    await n.replace(page);
    const replacing = n.topPage;
    expect([root, second, third]).not.toContain(replacing);
    await n.push(page);
    // Three pages are open, so 5 is cut to 2 and the root stays.
    await n.pop(5);
    expect(n.topPage).toBe(root);
    await n.setRoot(page);
    expect([root, second, third, replacing]).not.toContain(n.topPage);
    expect(n.depth).toBe(1);
  });

  const pushes = async (n: Nav, count: number) => {
    for (let i = 0; i < count; i++) await n.push(page);
  };
  it.each<[string, (n: Nav) => Promise<void>, number]>([
    [
      'closes the pages opened since the flow started',
      async (n) => {
        // The flow starts over index 1; three pushes make depth 5, so 5 - 1 - 1 = 3 pages close.
        n.startFlow('booking');
        await pushes(n, 3);
      },
      2,
    ],
    ['closes none when the flow opened no page', async (n) => n.startFlow('booking'), 2],
    ['closes the fallback count when the flow never started', (n) => pushes(n, 3), 3],
    [
      'closes the fallback count when the page the flow started over is gone',
      async (n) => {
        // The new root discards the noted page, so the fallback of 2 applies: depth 5 becomes 3.
        n.startFlow('booking');
        await n.setRoot(page);
        await pushes(n, 4);
      },
      3,
    ],
  ])('%s', async (_name, act, depth) => {
    const n = new Nav();
    n.attach(recordingNav([]));
    await n.push(page);
    await act(n);
    await n.closeFlow('booking', 2);
    expect(n.depth).toBe(depth);
  });
});
