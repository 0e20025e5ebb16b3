// Using the app with a keyboard alone: Tab to a control and press it, a look for controls that a
// keyboard cannot reach, and for a focus ring that a user cannot see.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone } from './pages.ts';

/** Whether the keyboard focus is on `target` (or inside it, also inside its shadow root). */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (active === null) return false;
    return el === active || el.contains(active) || el.shadowRoot?.contains(active) === true;
  });
}

/**
 * Presses Tab until `target` has the focus and gives the controls the focus passed on the way; fails after
 * `most` presses, naming where the focus went.
 */
export async function tabTo(page: Page, target: Locator, most = 80): Promise<string[]> {
  await target.waitFor();
  // A dialog still coming in moves the focus to itself once it is in: Tab before that is lost. An alert is in
  // once its box is drawn whole (it starts transparent, before its animation has even begun).
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].every((a) => {
      const box = a.querySelector('.alert-wrapper');
      return box !== null && getComputedStyle(box).opacity === '1';
    }),
  );
  await animationsDone(page);
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return passed;
    passed.push(await focusName(page));
  }
  throw new Error(`Tab never reached ${String(target)}; the focus went to:\n${passed.join('\n')}`);
}

/** Tabs to `target` and presses it with `key` (Enter or Space, as a keyboard user would). */
export async function pressWithKeyboard(
  page: Page,
  target: Locator,
  key: 'Enter' | 'Space' = 'Enter',
): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

function focusName(page: Page): Promise<string> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const root = active?.getRootNode();
    const el = root instanceof ShadowRoot ? root.host : active;
    if (!el) return '(nothing)';
    const name = el.getAttribute('aria-label') ?? el.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${el.localName} "${name ?? ''}"`;
  });
}

/**
 * Elements on the screen that react to a tap (a React click or press handler) but that a keyboard can neither
 * focus nor reach through a focusable element inside or around them; described for the failure message.
 * (A clickable Ionic card, marked activatable, holds a real button in its shadow root, which Tab reaches.)
 */
export function tapOnlyElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const FOCUSABLE =
      'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"]), ion-button, ion-card.ion-activatable, ion-segment-button, ion-toggle, ion-input, ion-searchbar, ion-back-button';
    const HANDLERS = ['onClick', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onTouchStart', 'onTouchEnd'];
    const props = (el: Element): Record<string, unknown> | undefined => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? undefined) : undefined;
    };
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
    };
    const out: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const p = props(el);
      if (!p || !HANDLERS.some((h) => typeof p[h] === 'function')) continue;
      if (!shown(el) || el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el.matches(FOCUSABLE) || el.closest(FOCUSABLE) || el.querySelector(FOCUSABLE)) continue;
      const text = el.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ?? '';
      out.push(`${el.localName} "${el.getAttribute('aria-label') ?? text}"`);
    }
    return out;
  });
}

/**
 * What is wrong with the ring that shows where the keyboard's focus is, or null when a user sees it: a band
 * of it (an outline, or a box-shadow's spread) at least 2 px wide that stands at 3:1 or more against the
 * colour it is drawn on (the control's own for a ring inside its edge, else what lies around the control).
 * An Ionic control draws its ring on its face inside its shadow root or on its host: either will do.
 */
export function focusRingProblem(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, c.startsWith('rgba') ? a : 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (x: Rgba, y: Rgba) => {
      const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const up = (el: Element): Element | null => {
      const root = el.getRootNode();
      return el.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    };
    /** The colour painted at `el`: its own background over those below it, down to the white page. */
    const paintedAt = (el: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let e = el; e; e = up(e)) {
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>(
        (below, [r, g, b, a]) => [
          r * a + below[0] * (1 - a),
          g * a + below[1] * (1 - a),
          b * a + below[2] * (1 - a),
          1,
        ],
        [255, 255, 255, 1],
      );
    };
    /** The bands of the ring `el` draws, as colour, width and whether they lie inside its edge. */
    const bands = (el: Element): { colour: Rgba; width: number; inside: boolean }[] => {
      const s = getComputedStyle(el);
      const out: { colour: Rgba; width: number; inside: boolean }[] = [];
      const width = parseFloat(s.outlineWidth);
      if (s.outlineStyle !== 'none' && width > 0) {
        const inside = parseFloat(s.outlineOffset) <= -width;
        // "auto" is the browser's own thin ring, drawn as it likes.
        out.push({ colour: parse(s.outlineColor), width: s.outlineStyle === 'auto' ? 1 : width, inside });
      }
      if (s.boxShadow !== 'none') {
        for (const shadow of s.boxShadow.split(/,(?![^(]*\))/)) {
          const colour = shadow.match(/rgba?\([^)]*\)/)?.[0] ?? 'rgba(0, 0, 0, 0)';
          const lengths = shadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? [];
          const spread = parseFloat(lengths[3] ?? '0');
          const blur = parseFloat(lengths[2] ?? '0');
          // A shadow that fades out (a card's drop shadow) marks nothing.
          if (spread > 0 && blur === 0) {
            out.push({ colour: parse(colour), width: spread, inside: shadow.includes('inset') });
          }
        }
      }
      // The band the outline covers is not seen: an inside shadow shows only past the outline.
      const outline = out[0];
      return out.map((b) =>
        b !== outline && outline && b.inside === outline.inside
          ? { ...b, width: b.width - outline.width }
          : b,
      );
    };
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (!active || active === document.body) return 'nothing has the focus';
    const root = active.getRootNode();
    const drawers = [active, ...(root instanceof ShadowRoot ? [root.host] : [])];
    const seen: string[] = [];
    for (const el of drawers) {
      for (const band of bands(el)) {
        const under = band.inside ? paintedAt(el) : paintedAt(up(el));
        const ratio = contrast(band.colour, under);
        if (band.width >= 2 && ratio >= 3 && band.colour[3] >= 1) return null;
        seen.push(`${band.width}px at ${ratio.toFixed(2)}:1`);
      }
    }
    const name = (root instanceof ShadowRoot ? root.host : active).textContent?.trim().slice(0, 30) ?? '';
    return `${active.localName} "${name}" shows ${seen.length === 0 ? 'no focus ring' : seen.join(', ')}`;
  });
}

/**
 * A whole round of the focus with Tab over the controls inside `scope` (the page on top, or the open sheet):
 * those it never reaches, and what is wrong with the focus ring of those it does; described for the failure
 * message.
 */
export async function tabRound(
  page: Page,
  scope: Locator,
): Promise<{ missed: string[]; unringed: string[] }> {
  const MARK = 'data-keyboard-probe';
  const count = await scope.evaluate((root, mark) => {
    const FOCUSABLE =
      'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"]), ion-button, ion-card.ion-activatable, ion-segment-button, ion-toggle, ion-back-button';
    let n = 0;
    for (const el of root.querySelectorAll(FOCUSABLE)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
      if (el.closest('[inert], [aria-hidden="true"]') || el.parentElement?.closest(FOCUSABLE)) continue;
      el.setAttribute(mark, String(n++));
    }
    return n;
  }, MARK);
  const reached = new Set<string>();
  const rings = new Set<string>();
  for (let i = 0; i < count * 2 + 20 && reached.size < count; i++) {
    await page.keyboard.press('Tab');
    const mark = await page.evaluate((m) => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      for (let el: Element | null = active; el;) {
        const marked = el.closest(`[${m}]`);
        if (marked) return marked.getAttribute(m);
        const root = el.getRootNode();
        el = root instanceof ShadowRoot ? root.host : null;
      }
      return null;
    }, MARK);
    if (mark === null) continue;
    reached.add(mark);
    const ring = await focusRingProblem(page);
    if (ring !== null) rings.add(ring);
  }
  const missed = await scope.evaluate(
    (root, [mark, seen]) =>
      [...root.querySelectorAll(`[${mark}]`)].flatMap((el) => {
        const missed = !seen.includes(el.getAttribute(mark) ?? '');
        el.removeAttribute(mark);
        const text = el.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ?? '';
        return missed ? [`${el.localName} "${el.getAttribute('aria-label') ?? text}"`] : [];
      }),
    [MARK, [...reached]] as const,
  );
  return { missed, unringed: [...rings] };
}

/**
 * Every control of `scope` is reached by Tab and shows a focus ring a user sees, and nothing on the screen
 * reacts to a tap alone.
 */
export async function expectKeyboardReachesAll(page: Page, scope: Locator): Promise<void> {
  expect(await tapOnlyElements(page)).toEqual([]);
  const { missed, unringed } = await tabRound(page, scope);
  expect(missed).toEqual([]);
  expect(unringed).toEqual([]);
}
