// Using the app with a keyboard alone: Tab to a control and press it, and a look for controls that a
// keyboard cannot reach.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone } from './pages.ts';

/** Whether the keyboard focus is on `target` (or inside it, also inside its shadow root). */
function focused(target: Locator): Promise<boolean> {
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
    if (await focused(target)) return passed;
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
 * The controls inside `scope` (the page on top, or the open sheet) that Tab never reaches in a whole round
 * of the focus; described for the failure message.
 */
export async function controlsTabMisses(page: Page, scope: Locator): Promise<string[]> {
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
    if (mark !== null) reached.add(mark);
  }
  return scope.evaluate(
    (root, [mark, seen]) =>
      [...root.querySelectorAll(`[${mark}]`)].flatMap((el) => {
        const missed = !seen.includes(el.getAttribute(mark) ?? '');
        el.removeAttribute(mark);
        const text = el.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ?? '';
        return missed ? [`${el.localName} "${el.getAttribute('aria-label') ?? text}"`] : [];
      }),
    [MARK, [...reached]] as const,
  );
}

/** Every control of `scope` is reached by Tab, and nothing on the screen reacts to a tap alone. */
export async function expectKeyboardReachesAll(page: Page, scope: Locator): Promise<void> {
  expect(await tapOnlyElements(page)).toEqual([]);
  expect(await controlsTabMisses(page, scope)).toEqual([]);
}
