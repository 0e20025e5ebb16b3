// What a user with large text would find wrong on the screen: words cut off by the box that holds them, and
// controls that lie under something else or outside the screen where nothing scrolls them into view.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

/**
 * Texts inside `scope` that are partly cut away: a box that clips its content (overflow hidden or clip, an
 * ellipsis) shows only part of them, or they run past the edge of the screen where nothing scrolls them into
 * view. Each direction is looked at on its own: a box that scrolls up and down still cuts what runs past its
 * sides. A text wholly outside a clipping box (a carousel's next slide) is not shown at all and does not count.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    type Axis = 'x' | 'y';
    /** How an element treats what overflows it along an axis. */
    const overflow = (el: Element, axis: Axis): 'visible' | 'clips' | 'scrolls' => {
      // Ionic's content scrolls inside its own shadow root, up and down only.
      if (el.localName === 'ion-content')
        return axis === 'y' && el.getAttribute('scroll-y') !== 'false' ? 'scrolls' : 'clips';
      const o = getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'];
      if (o === 'auto' || o === 'scroll') return 'scrolls';
      return o === 'hidden' || o === 'clip' ? 'clips' : 'visible';
    };
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const quote = `"${text.slice(0, 50)}"`;
      const ends = { x: [box.left, box.right], y: [box.top, box.bottom] } as const;
      let verdict: string | 'unseen' | null = null;
      for (const axis of ['x', 'y'] as const) {
        const [start, end] = ends[axis];
        let settled = false;
        for (let el: Element | null = parent; el && !settled && el !== document.documentElement;) {
          const how = overflow(el, axis);
          if (how === 'scrolls') settled = true;
          else if (how === 'clips') {
            settled = true;
            const r = el.getBoundingClientRect();
            const [lo, hi] = axis === 'x' ? [r.left, r.right] : [r.top, r.bottom];
            // A box of a pixel or less holds a text for screen readers only.
            if (end <= lo || start >= hi || hi - lo <= 1) verdict = 'unseen';
            else if (start < lo - 1 || end > hi + 1) verdict ??= `${quote} is cut by its ${el.localName}`;
          }
          const next: Element | null = el.parentElement;
          const host = el.getRootNode();
          el = next ?? (host instanceof ShadowRoot ? host.host : null);
        }
        const screen = axis === 'x' ? innerWidth : innerHeight;
        if (!settled && (start < -1 || end > screen + 1)) verdict ??= `${quote} runs past the screen's edge`;
      }
      if (verdict !== null && verdict !== 'unseen') out.push(verdict);
    }
    return out;
  });
}

/**
 * How the texts inside `root` are drawn, described for a failure message; runs in the page, on its own.
 * `covered`: texts on the screen with a line whose middle something else covers. `crowded`: texts of
 * different blocks (two menu entries, a heading and a button) whose boxes overlap or sit on one line with no
 * space between them, so that they read as one word ("HomeGallery"); words of one paragraph follow each
 * other as the text flows and are not looked at, nor is a line something else covers. The first look marks
 * the parent of each covered text with `mark` (unless empty) and its number; a second look on a marked element (`recheck`)
 * sees its own texts again and takes the mark off.
 */
function textsIn(
  root: Element,
  [mark, recheck]: readonly [string, boolean],
): { covered: string[]; crowded: string[] } {
  const quote = (t: string) => `"${t.slice(0, 40)}"`;
  /** What covers `parent` at (x, y), or null when it is drawn on top there or the point is off the screen. */
  const coverOf = (parent: Element, x: number, y: number): string | null => {
    if (x < 0 || x > innerWidth || y < 0 || y > innerHeight) return null;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    const hosts: Element[] = [];
    for (let r = parent.getRootNode(); r instanceof ShadowRoot; r = r.host.getRootNode()) hosts.push(r.host);
    // A box around the text is hit where the text takes no pointer (a label inside a button).
    if (hit?.contains(parent)) return null;
    for (let h: Element | null = hit; h;) {
      if (h === parent || parent.contains(h) || hosts.includes(h)) return null;
      const r = h.getRootNode();
      h = h.parentElement ?? (r instanceof ShadowRoot ? r.host : null);
    }
    return hit?.localName ?? 'nothing';
  };
  /** The nearest box that lays out its own text: words with the same one flow together. */
  const block = (el: Element): Element => {
    for (let b: Element | null = el; b; b = b.parentElement) {
      if (!getComputedStyle(b).display.startsWith('inline')) return b;
    }
    return el;
  };
  const nodes: Node[] = [];
  if (recheck) nodes.push(...[...root.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE));
  else {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n);
  }
  const covered: string[] = [];
  const runs: { text: string; block: Element; box: DOMRect }[] = [];
  for (const node of nodes) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    const parent = node.parentElement;
    if (text === '' || !parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      continue;
    if (parent.closest('[inert], [aria-hidden="true"], .swiper-slide:not(.swiper-slide-active)')) continue;
    // A box of a pixel or less holds a text for screen readers only.
    const own = parent.getBoundingClientRect();
    if (own.width <= 1 || own.height <= 1) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    // Each line on its own: a paragraph may run under a bar that covers its last lines only.
    const covers = boxes.map((b) => coverOf(parent, b.left + b.width / 2, b.top + b.height / 2));
    const cover = covers.find((c) => c !== null);
    if (cover !== undefined) {
      if (!recheck && mark !== '') parent.setAttribute(mark, String(covered.length));
      covered.push(`${quote(text)} lies under ${cover}`);
    }
    for (const [i, box] of boxes.entries()) {
      if (covers[i] === null) runs.push({ text, block: block(parent), box });
    }
  }
  if (recheck) root.removeAttribute(mark);
  const crowded = new Set<string>();
  for (const [i, a] of runs.entries()) {
    for (const b of runs.slice(i + 1)) {
      if (a.block === b.block || a.block.contains(b.block) || b.block.contains(a.block)) continue;
      // Side by side with less than 2 pixels between them, or drawn over each other; lines one under the
      // other may touch.
      const shared = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      const gap = Math.max(a.box.left, b.box.left) - Math.min(a.box.right, b.box.right);
      const over = gap < -1 && shared > Math.min(a.box.height, b.box.height) / 2;
      if (shared > 1 && gap < 2 && (gap >= -1 || over))
        crowded.add(`${quote(a.text)} runs into ${quote(b.text)}`);
    }
  }
  return { covered, crowded: [...crowded] };
}

/** Texts inside `scope` that run into another one (see `textsIn`), as the screen shows them now. */
export async function crowdedTexts(scope: Locator): Promise<string[]> {
  await scrollsStill(scope);
  return (await scope.evaluate(textsIn, ['', false] as const)).crowded;
}

/**
 * Texts inside `scope` that something else covers (the docked booking button over a heading), also once each
 * has been scrolled to the middle of its scrolling box, as a user scrolls to read it.
 */
export async function coveredTexts(scope: Locator): Promise<string[]> {
  const MARK = 'data-text-probe';
  await scrollsStill(scope);
  const first = (await scope.evaluate(textsIn, [MARK, false] as const)).covered;
  const out: string[] = [];
  for (const i of first.keys()) {
    const el = scope.locator(`[${MARK}="${i}"]`).first();
    // Two covered texts of one element share its mark.
    if ((await el.count()) === 0) continue;
    await el.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'nearest' }));
    await scrollsStill(scope);
    out.push(...(await el.evaluate(textsIn, [MARK, true] as const)).covered);
  }
  return out;
}

/**
 * Whether a user sees the middle of control `el` to tap it: null when they do, else what is wrong. Runs in the
 * page, on its own.
 */
function lookAt(el: Element): string | null {
  // A carousel's other slides are reached by swiping, not by scrolling.
  if (el.closest('[inert], [aria-hidden="true"], .swiper-slide:not(.swiper-slide-active)')) return null;
  // A control of a pixel is for a keyboard, shown once it has the focus (the way to the booking button).
  const box = el.getBoundingClientRect();
  if (box.width <= 1 || box.height <= 1) return null;
  const name =
    el.getAttribute('aria-label') ?? el.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ?? '';
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || x > innerWidth || y < 0 || y > innerHeight)
    return `${el.localName} "${name}" is off the screen`;
  let hit = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  // A control inside a component's shadow root is hit through the component around it.
  const hosts: Element[] = [];
  for (let r = el.getRootNode(); r instanceof ShadowRoot; r = r.host.getRootNode()) hosts.push(r.host);
  for (let h: Element | null = hit; h;) {
    if (h === el || el.contains(h) || hosts.includes(h)) return null;
    const root = h.getRootNode();
    h = h.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return `${el.localName} "${name}" lies under ${hit?.localName ?? 'nothing'}`;
}

/**
 * Waits until nothing inside `scope` scrolls for a few frames, also inside shadow roots (the page's own scroller
 * is in its content's): a scroll runs smoothly, and a tab row that follows the list moves its edge buttons.
 */
export async function scrollsStill(scope: Locator): Promise<void> {
  await scope.evaluate(async (root) => {
    const offsets = () => {
      const all: Element[] = [];
      for (const pending: (Element | ShadowRoot)[] = [root]; pending.length > 0;) {
        for (const e of pending.pop()?.querySelectorAll('*') ?? []) {
          all.push(e);
          if (e.shadowRoot) pending.push(e.shadowRoot);
        }
      }
      return all
        .filter((e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight)
        .map((e) => `${e.scrollLeft},${e.scrollTop}`)
        .join(' ');
    };
    for (let last = offsets(), same = 0; same < 5;) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = offsets();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
}

/**
 * Controls inside `scope` that a user cannot see to tap: the middle of the control lies under another element
 * or off the screen, also once it has been scrolled to the middle of its scrolling box (and the scrolls that
 * set off have ended).
 */
export async function hiddenControls(scope: Locator): Promise<string[]> {
  const out: string[] = [];
  // Our own controls; those inside Ionic's components (the sheet's drag bar) are Ionic's to place.
  const controls = scope.locator(
    'css:light=button:visible, ion-button:visible, [role="button"]:visible, input:visible',
  );
  await scrollsStill(scope);
  for (const control of await controls.all()) {
    if ((await control.evaluate(lookAt)) === null) continue;
    await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
    await scrollsStill(scope);
    const problem = await control.evaluate(lookAt);
    if (problem !== null) out.push(problem);
  }
  return out;
}

/**
 * The 200 % text-fit check: nothing inside `scope` is cut or out of reach. A sheet resting part way up is
 * drawn to its full height first, by scrolling it, as a user would.
 */
export async function expectWhole(scope: Locator): Promise<void> {
  const sheet = scope.locator('xpath=self::ion-modal');
  if ((await sheet.count()) > 0) {
    await sheet.evaluate(async (m) => {
      const modal = m as HTMLIonModalElement;
      const wrapper = () => modal.shadowRoot?.querySelector('.modal-wrapper') ?? modal;
      /** Until the sheet has stopped moving for a few frames. */
      const still = async () => {
        for (let top = NaN, same = 0; same < 5;) {
          await new Promise((r) => requestAnimationFrame(r));
          const now = wrapper().getBoundingClientRect().top;
          same = now === top ? same + 1 : 0;
          top = now;
        }
      };
      await still();
      await modal.setCurrentBreakpoint(1).catch(() => undefined);
      await still();
    });
  }
  expect(await cutTexts(scope)).toEqual([]);
  expect(await crowdedTexts(scope)).toEqual([]);
  expect(await coveredTexts(scope)).toEqual([]);
  expect(await hiddenControls(scope)).toEqual([]);
}
