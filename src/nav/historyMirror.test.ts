/*
 * Tests the tie between browser history and open layers, first through the two pure functions and
 * then through a HistoryMirror driven by a simulated browser. SessionHistory plays the window:
 * pushes and replaces act at once, while a traversal lands on a later timer and then calls the
 * popstate listeners. app() joins it to a ui object of plain counters. Tests alter the counters
 * through change, or move the browser directly to play the user, then await settle before reading
 * the outcome. The backs counter tells a close that came from a browser step from one the mirror
 * merely followed.
 */
import { describe, expect, it } from 'vitest';
import { decideBack } from './backRule';
import { depthOf, historyStep, HistoryMirror } from './historyMirror';

describe('historyStep', () => {
  // A negative delta is layers minus entry, so 3 with 1 layer gives 1 - 3 = -2. Pushes run from
  // entry + 1 up to layers inclusive, one depth for each missing entry.
  it.each([
    [0, 0, { kind: 'none' }],
    [2, 2, { kind: 'none' }],
    [3, 1, { kind: 'go', delta: -2 }],
    [0, 2, { kind: 'push', depths: [1, 2] }],
    [1, 2, { kind: 'push', depths: [2] }],
  ] as const)('entry at %i with %i layers → %j', (entry, layers, step) => {
    expect(historyStep(entry, layers)).toEqual(step);
  });
});

describe('depthOf', () => {
  // Each rejected value fails a different check: '2' is no number, -1 is not above 0, 1.5 is no
  // integer. null needs its own test because typeof null is 'object'.
  it.each([
    [{ salonLayer: 2 }, 2],
    [null, 0],
    [{ salonLayer: '2' }, 0],
    [{ salonLayer: -1 }, 0],
    [{ salonLayer: 1.5 }, 0],
    [{ other: 3 }, 0],
  ])('%j → %i', (state, depth) => {
    expect(depthOf(state)).toBe(depth);
  });
});

/** A browser session history: traversals run later, one after another, and end with a popstate. */
class SessionHistory {
  entries: unknown[];
  index: number;
  private readonly listeners = new Set<(e: PopStateEvent) => void>();

  constructor(entries: unknown[] = [null]) {
    // Copied because pushState and replaceState change the array in place.
    this.entries = [...entries];
    this.index = this.entries.length - 1;
  }

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one: at index 0 of three entries, it removes
      // two and leaves the first plus the new one.
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    go: (delta: number) => {
      // The move waits for a timer, so code running right after go still sees the old index and
      // state. The mirror's travelling flag has to cover that gap.
      setTimeout(() => {
        const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
        // A traversal that moves nowhere sends no popstate.
        if (next === this.index) return;
        // Index and state change before the listeners run, since the mirror may push or start
        // another traversal from inside its handler.
        this.index = next;
        this.history.state = this.entries[next];
        for (const l of this.listeners) l({ state: this.entries[next] } as PopStateEvent);
      }, 0);
    },
  };

  readonly win = {
    history: this.history,
    // The event name is ignored: whatever is registered here gets the popstate calls.
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => this.listeners.add(l),
    removeEventListener: (_: string, l: (e: PopStateEvent) => void) => this.listeners.delete(l),
  } as unknown as Window;

  get depth(): number {
    return depthOf(this.entries[this.index]);
  }
}

/** The app as the mirror sees it: pages, sheets and alerts, stepped back by the app's rule. */
function app(initial: unknown[] = [null]) {
  const browser = new SessionHistory(initial);
  // history.state starts as null whatever the entries hold. It must be set before mirror.start(),
  // which reads its first depth from it; the reload test depends on this.
  browser.history.state = browser.entries[browser.index];
  const ui = { pages: 1, sheets: 0, alerts: 0, roots: 0, backs: 0 };
  const mirror = new HistoryMirror(
    {
      // The root page is no layer: 3 pages, 1 sheet and no alert make 2 + 1 + 0 = 3.
      layers: () => ui.pages - 1 + ui.sheets + ui.alerts,
      roots: () => ui.roots,
      back: async () => {
        ui.backs += 1;
        const action = decideBack({
          alertOpen: ui.alerts > 0,
          sheetOpen: ui.sheets > 0,
          pages: ui.pages,
          native: false,
        });
        if (action === 'dismissAlert') ui.alerts -= 1;
        if (action === 'closeSheet') ui.sheets -= 1;
        if (action === 'popPage') ui.pages -= 1;
        // This sync returns at once when the mirror itself called back, because handlingBack is
        // still set; the mirror syncs again once the promise settles.
        mirror.sync();
      },
    },
    browser.win,
  );
  mirror.start();
  const change = (f: () => void) => {
    f();
    mirror.sync();
  };
  return { browser, ui, change };
}

/**
 * One round may only finish one traversal, whose popstate can start the next, so several rounds
 * are awaited. Promise callbacks run between the timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('HistoryMirror', () => {
  it('gives every page above the root and every sheet an entry', async () => {
    const { browser, ui, change } = app();
    expect(browser.entries).toHaveLength(1);
    change(() => (ui.pages = 3));
    change(() => (ui.sheets = 1));
    expect(browser.entries.map(depthOf)).toEqual([0, 1, 2, 3]);
    expect(browser.depth).toBe(3);
    await settle();
    expect(ui.backs).toBe(0);
  });

  // Going from 3 pages to 1 asks for a single go(-2). Its one popstate arrives while travelling is
  // set, so the app's back is not called.
  it.each([
    { name: 'one page', from: { pages: 3, sheets: 0 }, to: { pages: 2, sheets: 0 } },
    { name: 'two pages at once', from: { pages: 3, sheets: 0 }, to: { pages: 1, sheets: 0 } },
    { name: 'a sheet closed by the app', from: { pages: 2, sheets: 1 }, to: { pages: 2, sheets: 0 } },
  ])('follows a close made by the app ($name) without a second close', async ({ from, to }) => {
    const { browser, ui, change } = app();
    change(() => Object.assign(ui, from));
    change(() => Object.assign(ui, to));
    await settle();
    expect(ui).toMatchObject({ ...to, backs: 0 });
    expect(browser.depth).toBe(to.pages - 1 + to.sheets);
  });

  // The first close starts go(-1) from depth 3, and the second finds travelling set and does
  // nothing. When the popstate brings depth 2, the sync there sees 1 layer and sends another
  // go(-1).
  it('keeps in step when the app closes two pages one right after the other', async () => {
    const { browser, ui, change } = app();
    change(() => (ui.pages = 4));
    change(() => (ui.pages = 3));
    change(() => (ui.pages = 2));
    await settle();
    expect(ui).toMatchObject({ pages: 2, backs: 0 });
    expect(browser.depth).toBe(1);
  });

  it.each([
    {
      name: 'closes the top page',
      state: { pages: 3, sheets: 0, alerts: 0 },
      after: { pages: 2, sheets: 0, alerts: 0 },
    },
    {
      name: 'closes the sheet before any page',
      state: { pages: 2, sheets: 2, alerts: 0 },
      after: { pages: 2, sheets: 1, alerts: 0 },
    },
    {
      name: 'closes a sheet over the root page',
      state: { pages: 1, sheets: 1, alerts: 0 },
      after: { pages: 1, sheets: 0, alerts: 0 },
    },
    {
      name: 'dismisses an open alert and leaves the sheet and page under it',
      state: { pages: 2, sheets: 1, alerts: 1 },
      after: { pages: 2, sheets: 1, alerts: 0 },
    },
    {
      name: 'dismisses an alert over the root page instead of leaving the app',
      state: { pages: 1, sheets: 0, alerts: 1 },
      after: { pages: 1, sheets: 0, alerts: 0 },
    },
  ])('the browser back $name', async ({ state, after }) => {
    const { browser, ui, change } = app();
    change(() => Object.assign(ui, state));
    // This bypasses the mirror, so travelling is false and the popstate is taken as the user's
    // step.
    browser.history.go(-1);
    await settle();
    expect(ui).toMatchObject({ ...after, backs: 1 });
    // The entries match what is still open, so the next back closes the next layer.
    expect(browser.depth).toBe(after.pages - 1 + after.sheets + after.alerts);
  });

  it('an alert closed by its button gives its entry back, and the page its button opens gets a new one', async () => {
    const { browser, ui, change } = app();
    change(() => (ui.alerts = 1));
    expect(browser.depth).toBe(1);
    change(() => (ui.alerts = 0));
    // The go(-1) for the alert is still under way, so this sync is held back. On arrival at depth
    // 0 the mirror pushes a new depth 1, which replaces the alert's old entry.
    change(() => (ui.pages = 2));
    await settle();
    expect(ui).toMatchObject({ pages: 2, alerts: 0, backs: 0 });
    expect(browser.entries.map(depthOf)).toEqual([0, 1]);
    expect(browser.depth).toBe(1);
    browser.history.go(-1);
    await settle();
    expect(ui).toMatchObject({ pages: 1, backs: 1 });
  });

  it('undoes a forward step without touching the pages', async () => {
    const { browser, ui, change } = app();
    change(() => (ui.pages = 3));
    browser.history.go(-1);
    await settle();
    expect(ui.pages).toBe(2);
    // The forward step arrives at depth 2 with only 1 layer open, so the mirror answers with its
    // own go(-1) and leaves backs at 1.
    browser.history.go(1);
    await settle();
    expect(ui).toMatchObject({ pages: 2, backs: 1 });
    expect(browser.depth).toBe(1);
  });

  it('after a reload on a deep entry, returns to the entry of the root page', async () => {
    // start reads depth 2 while only the root page is open, so its first sync asks for go(-2).
    const { browser, ui } = app([null, { salonLayer: 1 }, { salonLayer: 2 }]);
    await settle();
    expect(browser.depth).toBe(0);
    expect(ui.backs).toBe(0);
  });

  it('a new root page takes the entry the browser is on; a back from it stays in the app and changes nothing', async () => {
    // The app was opened from another page; home, then the profile above it.
    const { browser, ui, change } = app([{ site: 'before' }, null]);
    change(() => (ui.pages = 2));
    // The first 0 is the other page's entry: it has no depth of its own, so depthOf counts it as
    // the root.
    expect(browser.entries.map(depthOf)).toEqual([0, 0, 1]);
    // The account is deleted: the login page becomes the only page.
    change(() => Object.assign(ui, { pages: 1, roots: 1 }));
    await settle();
    // The entry at index 2 is rewritten to depth 0 in place, with no traversal.
    expect(browser.index).toBe(2);
    expect(browser.depth).toBe(0);
    browser.history.go(-1);
    await settle();
    // The older entry also has depth 0, equal to the 0 open layers, so the popstate leads to a
    // sync that finds nothing to do.
    expect(ui).toMatchObject({ pages: 1, backs: 0 });
    expect(browser.index).toBe(1);
    // Pages opened afterwards get their entries as before.
    change(() => (ui.pages = 2));
    expect(browser.entries.map(depthOf)).toEqual([0, 0, 1]);
    browser.history.go(-1);
    await settle();
    expect(ui).toMatchObject({ pages: 1, backs: 1 });
  });

  it('a new root page while the history is still moving waits for it, then takes the entry it arrived at', async () => {
    const { browser, ui, change } = app();
    change(() => Object.assign(ui, { pages: 2, sheets: 1 }));
    change(() => (ui.sheets = 0));
    // The sync returns before it reads the root count, so the change stays unnoticed until the
    // popstate at index 1. Only then is that entry rewritten from depth 1 to 0; rewriting earlier
    // would have marked the entry being left.
    change(() => Object.assign(ui, { pages: 1, roots: 1 }));
    await settle();
    expect(browser.index).toBe(1);
    expect(browser.depth).toBe(0);
    expect(ui.backs).toBe(0);
  });
});
